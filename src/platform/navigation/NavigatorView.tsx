import {
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';
import './navigator.css';

const NavigatorContext = createContext<Navigator | null>(null);

export interface RouteState {
  readonly route: Route;
  /** The route is on top of the stack. */
  readonly isCurrent: boolean;
  /** False once the route has been popped and only plays its exit transition. */
  readonly isActive: boolean;
}

const RouteContext = createContext<RouteState | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator found above this view');
  return navigator;
}

export function useRoute(): RouteState {
  const state = useContext(RouteContext);
  if (!state) throw new Error('This view is not inside a route');
  return state;
}

interface LayerProps {
  readonly route: Route;
  readonly isCurrent: boolean;
  readonly isActive: boolean;
  readonly hidden: boolean;
  readonly animateIn: boolean;
}

/** A page's title, which takes the focus when the page opens; the page itself when it has none. */
function titleOf(page: HTMLElement): HTMLElement {
  const title = page.querySelector<HTMLElement>('h1') ?? page;
  if (title.tabIndex < 0 && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

/**
 * Where the keyboard and a screen reader are when a page comes into view: on the title of a
 * page just opened, or, back on a page, on what was last focused in it (the control that opened
 * the page above). Popups (drawers, dialogs, menus) keep and return the focus themselves.
 */
function usePageFocus(page: RefObject<HTMLDivElement | null>, shown: boolean, opened: boolean) {
  const lastFocused = useRef<Element | null>(null);
  const seen = useRef(false);
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    // The DOM's own event: what a popup shows in a portal does not count as this page's.
    const remember = (event: FocusEvent) => {
      lastFocused.current = event.target as Element;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [page]);
  useEffect(() => {
    const element = page.current;
    if (!shown || !element) return;
    const returning = seen.current;
    seen.current = true;
    if (!returning && !opened) return;
    const last = lastFocused.current;
    const target = returning && last instanceof HTMLElement && element.contains(last) ? last : titleOf(element);
    target.focus({ preventScroll: true });
  }, [page, shown, opened]);
}

const RouteLayer = memo(function RouteLayer({ route, isCurrent, isActive, hidden, animateIn }: LayerProps) {
  const state: RouteState = { route, isCurrent, isActive };
  // Built once: a page is not drawn again when a route above it comes or goes; what it reads
  // of its route, it reads through useRoute.
  const page = useMemo(() => route.builder(), [route]);
  const layer = useRef<HTMLDivElement>(null);
  usePageFocus(layer, route.opaque && isActive && !hidden, animateIn);
  const content = <RouteContext.Provider value={state}>{page}</RouteContext.Provider>;
  if (!route.opaque) return <div className="route-popup">{content}</div>;
  const className = ['route-page', animateIn && isActive ? 'route-enter' : '', isActive ? '' : 'route-exit']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={layer}
      className={className}
      data-route={route.name ?? undefined}
      aria-hidden={hidden || !isActive || undefined}
      inert={hidden || !isActive}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      {content}
    </div>
  );
});

/**
 * Draws the navigator's stack: every route stays mounted (so a page keeps its scroll position
 * and state), routes under the top opaque one are hidden, popped routes stay a moment longer
 * to play their exit transition.
 */
export function NavigatorView({ navigator, fallback }: { navigator: Navigator; fallback?: ReactNode }) {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.snapshot,
  );
  const stack = navigator.stack;
  const firstVisible = Math.max(
    stack.findLastIndex((route) => route.opaque),
    0,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {stack.length === 0 && fallback}
        {/* One list, so that a route keeps its state when it moves from the stack to the exiting routes. */}
        {[
          ...stack.map((route, index) => (
            <RouteLayer
              key={route.key}
              route={route}
              isCurrent={index === stack.length - 1}
              isActive
              hidden={index < firstVisible}
              animateIn={index > 0}
            />
          )),
          ...navigator.exitingRoutes.map((route) => (
            <RouteLayer
              key={route.key}
              route={route}
              isCurrent={false}
              isActive={false}
              hidden={false}
              animateIn={false}
            />
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}
