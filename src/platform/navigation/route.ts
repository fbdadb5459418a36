import type { ReactNode } from 'react';

/** Builds the view of a route; called while the route's layer renders, so hooks work. */
export type RouteBuilder = () => ReactNode;

export interface RouteOptions {
  /** The route's name; pages pushed without a name (the viewer, dialogs, the drawer) have none. */
  readonly name?: string | null;
  /**
   * An opaque route covers the routes under it, which stay mounted but hidden. A popup route
   * (drawer, dialog, menu) is drawn over the route below it.
   */
  readonly opaque?: boolean;
  /** How long a popped route stays mounted so that it can play its exit transition. */
  readonly exitMs?: number;
}

let nextRouteKey = 1;

/** One entry of the navigator's stack. */
export class Route {
  readonly key = nextRouteKey++;
  readonly name: string | null;
  readonly opaque: boolean;
  readonly exitMs: number;
  readonly result: Promise<unknown>;
  private resolveResult!: (value: unknown) => void;

  constructor(
    readonly builder: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.name = options.name ?? null;
    this.opaque = options.opaque ?? true;
    this.exitMs = options.exitMs ?? (this.opaque ? 200 : 0);
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** Completes the future of the push that made this route. */
  complete(value: unknown): void {
    this.resolveResult(value);
  }

  toString(): string {
    return `Route(${this.name ?? 'unnamed'})`;
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}
