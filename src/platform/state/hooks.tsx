import {
  type Context,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier } from './changeNotifier';
import type { Cubit } from './cubit';

/** Anything a provider owns and closes when it is removed. */
export interface Closable {
  close(): void;
}

/** Rebuilds the calling component on every new state of the cubit. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Rebuilds the calling component only when what `select` takes from the cubit's state changes
 * (compared with `Object.is`), not on every new state.
 */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = () => select(cubit.state);
  return useSyncExternalStore(subscribe, read, read);
}

/** Rebuilds the calling component whenever the notifier tells its listeners of a change. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const read = useCallback(() => notifier.changeCount, [notifier]);
  useSyncExternalStore(subscribe, read, read);
}

/** Runs `listener` once for every new state the cubit emits after mount. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}

/** The place in the view tree where one type of cubit is provided and looked up. */
export class CubitScope<C extends Closable> {
  readonly context: Context<C | null>;

  constructor(readonly name: string) {
    this.context = createContext<C | null>(null);
    this.context.displayName = name;
  }
}

/** Creates the cubit on mount and closes it on unmount. */
export function CubitProvider<C extends Closable>({
  scope,
  create,
  children,
}: {
  scope: CubitScope<C>;
  create: () => C;
  children: ReactNode;
}) {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return <scope.context.Provider value={cubit}>{children}</scope.context.Provider>;
}

/** The nearest provided cubit of the scope; fails when there is none. */
export function useCubit<C extends Closable>(scope: CubitScope<C>): C {
  const cubit = useContext(scope.context);
  if (cubit === null) throw new Error(`No ${scope.name} found above this view`);
  return cubit;
}
