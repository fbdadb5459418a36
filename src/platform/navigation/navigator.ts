import { type BrowserBackResult, browserHistorySync, type HistorySync } from './history';
import { type NavigatorObserver, Route, type RouteBuilder, type RouteOptions, UnknownRouteError } from './route';

export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Follow the browser history; off in tests that drive the stack alone. */
  readonly syncBrowserHistory?: boolean;
}

/** A route that has been popped and is still mounted while it plays its exit transition. */
export interface ExitingRoute {
  readonly route: Route;
}

let nextNavigatorId = 1;

/**
 * A stack of routes: named routes come from the route table, unnamed pages are pushed with
 * their own builder. Observers hear of every push, pop and replace. An unknown route name has
 * no fallback: the push throws.
 */
export class Navigator {
  private routes: RouteTable;
  private observers: readonly NavigatorObserver[];
  private readonly entries: Route[] = [];
  private exiting: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly history: HistorySync | null;
  // The address each route shows: its name, or that of the route it covers or replaced.
  private readonly urls = new WeakMap<Route, string | null>();
  private version = 0;

  constructor(private readonly options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.history = options.syncBrowserHistory
      ? browserHistorySync(`navigator-${nextNavigatorId++}-${Date.now()}`, (depth) => this.onBrowserBack(depth))
      : null;
  }

  /** Pushes the initial route. Throws like any push when the table lacks it. */
  start(): void {
    const route = this.namedRoute(this.options.initialRoute);
    this.entries.push(route);
    this.urls.set(route, route.name);
    this.history?.start(route.name);
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route, null);
  }

  /** The route table and observers are rebuilt with the app; pages already built keep theirs. */
  update(routes: RouteTable, observers: readonly NavigatorObserver[]): void {
    this.routes = routes;
    this.observers = observers;
  }

  get stack(): readonly Route[] {
    return this.entries;
  }

  get exitingRoutes(): readonly Route[] {
    return this.exiting;
  }

  get currentRoute(): Route | null {
    return this.entries.at(-1) ?? null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushRoute(this.namedRoute(name)) as Promise<T | undefined>;
  }

  push<T = unknown>(builder: RouteBuilder, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRoute(new Route(builder, options)) as Promise<T | undefined>;
  }

  /** Replaces the current route with an unnamed page (or a named one, given its options). */
  pushReplacement<T = unknown>(builder: RouteBuilder, options: RouteOptions = {}): Promise<T | undefined> {
    const route = new Route(builder, options);
    const old = this.entries.pop();
    this.urls.set(route, route.name ?? (old ? this.urlOf(old) : null));
    this.entries.push(route);
    this.history?.replaced(this.entries.length - 1, this.urlOf(route));
    if (old) this.retire(old, undefined);
    this.changed();
    for (const observer of this.observers) {
      if (old) observer.didReplace?.(route, old);
      else observer.didPush?.(route, null);
    }
    return route.result as Promise<T | undefined>;
  }

  /** Pops the top route, completing its push with `result`. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    this.history?.popped(this.entries.length - 1, this.currentUrl());
    return true;
  }

  /** Pops every route above `route`. */
  popUntil(predicate: (route: Route) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.entries.at(-1) as Route)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.history?.popped(this.entries.length - 1, this.currentUrl());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes with every push, pop and replace; lets a view subscribe through React. */
  get snapshot(): number {
    return this.version;
  }

  dispose(): void {
    this.history?.dispose();
    this.listeners.clear();
  }

  private namedRoute(name: string): Route {
    const builder = this.routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return new Route(builder, { name });
  }

  private pushRoute(route: Route): Promise<unknown> {
    const previous = this.currentRoute;
    this.urls.set(route, route.name ?? this.currentUrl());
    this.entries.push(route);
    this.history?.pushed(this.entries.length - 1, this.urlOf(route));
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route.result;
  }

  private popTop(result: unknown): void {
    const route = this.entries.pop() as Route;
    this.retire(route, result);
    this.changed();
    const previous = this.currentRoute;
    for (const observer of this.observers) observer.didPop?.(route, previous);
  }

  private retire(route: Route, result: unknown): void {
    route.complete(result);
    if (route.exitMs <= 0) return;
    this.exiting = [...this.exiting, route];
    setTimeout(() => {
      this.exiting = this.exiting.filter((r) => r !== route);
      this.changed();
    }, route.exitMs);
  }

  private urlOf(route: Route): string | null {
    return this.urls.get(route) ?? null;
  }

  private currentUrl(): string | null {
    const top = this.currentRoute;
    return top ? this.urlOf(top) : null;
  }

  private onBrowserBack(depth: number | null): BrowserBackResult {
    const target = depth ?? this.entries.length - 2;
    while (this.entries.length - 1 > Math.max(target, 0)) this.popTop(undefined);
    return { depth: this.entries.length - 1, url: this.currentUrl() };
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
