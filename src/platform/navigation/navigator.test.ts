/*
 * Drives a Navigator without a view. The first group reads the stack, the push results and the
 * events noted by a recording observer; the second turns on history syncing and compares the stack
 * with the window's address. History moves arrive asynchronously, so that group waits between
 * steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import type { NavigatorObserver, Route } from './route';
import { UnknownRouteError } from './route';

const page = () => null;
const routes = new Map([
  ['/home', page],
  ['/about', page],
  ['/reader', page],
]);

function recordingObserver() {
  const events: string[] = [];
  const name = (route: Route | null) => (route ? (route.name ?? 'unnamed') : 'none');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
  };
  return { events, observer };
}

function started(options: { syncBrowserHistory?: boolean } = {}) {
  const { events, observer } = recordingObserver();
  // The observer goes in before `start()`, which is why the push of the initial route is the first
  // event recorded.
  const navigator = new Navigator({ routes, initialRoute: '/home', observers: [observer], ...options });
  navigator.start();
  return { navigator, events };
}

const names = (navigator: Navigator) => navigator.stack.map((route) => route.name ?? 'unnamed');

describe('Navigator', () => {
  it('starts on the initial route and tells the observers of every push and pop', async () => {
    const { navigator, events } = started();
    const result = navigator.pushNamed('/about');
    navigator.push(page);
    expect(names(navigator)).toEqual(['/home', '/about', 'unnamed']);
    // Each result belongs to the route being popped: 'ignored' goes to the unnamed page on top,
    // and 'done' to `/about`, whose push promise is awaited below.
    expect(navigator.pop('ignored')).toBe(true);
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(events).toEqual([
      'push /home over none',
      'push /about over /home',
      'push unnamed over /about',
      'pop unnamed to /about',
      'pop /about to /home',
    ]);
  });

  it('never pops its first route', () => {
    const { navigator } = started();
    expect(navigator.canPop()).toBe(false);
    // The false matters to callers: `followAndroidBackButton` leaves the app on it.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('fails loudly on a route name the table lacks and keeps its stack', () => {
    const { navigator, events } = started();
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/nowhere')).toThrow('"/nowhere"');
    expect(names(navigator)).toEqual(['/home']);
    // The name has to be looked up before the stack changes or an observer hears of it, so a
    // failed push leaves no trace.
    expect(events).toEqual(['push /home over none']);
  });

  it('fails to start on an initial route the table lacks', () => {
    const navigator = new Navigator({ routes: new Map(), initialRoute: '/home' });
    expect(() => navigator.start()).toThrow(UnknownRouteError);
    expect(navigator.stack).toHaveLength(0);
  });

  it('replaces the current route with an unnamed page', () => {
    const { navigator, events } = started();
    navigator.pushNamed('/reader');
    navigator.pushReplacement(page);
    expect(names(navigator)).toEqual(['/home', 'unnamed']);
    expect(events.at(-1)).toBe('replace /reader by unnamed');
  });

  it('keeps a popped route mounted while it plays its exit transition', () => {
    const { navigator } = started();
    navigator.pushNamed('/about');
    // Taken before the pop, after which the current route is `/home`.
    const about = navigator.currentRoute;
    navigator.pop();
    expect(navigator.exitingRoutes).toEqual([about]);
  });
});

describe('Navigator and the browser history', () => {
  let navigator: Navigator;
  // The tests share one window, and a history sync listens to its `popstate` until disposed; a
  // leftover one would react to the next test's moves.
  afterEach(() => navigator.dispose());

  // Listeners run in the order they were added. The sync added its own earlier, so the navigator
  // has already handled the move when this resolves.
  const popState = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows the current route in the address and pops when the browser goes back', async () => {
    ({ navigator } = started({ syncBrowserHistory: true }));
    await settle();
    navigator.pushNamed('/about');
    await settle();
    expect(window.location.hash).toBe('#/about');
    // Subscribes before going back, so that the event cannot be missed.
    const back = popState();
    window.history.back();
    await back;
    expect(names(navigator)).toEqual(['/home']);
    expect(window.location.hash).toBe('#/home');
  });

  it('follows a pop of its own before the push that comes right after it', async () => {
    ({ navigator } = started({ syncBrowserHistory: true }));
    await settle();
    navigator.push(page, { opaque: false }); // a drawer, say
    // The drawer's entry is at depth 1, so this pop queues `history.go(-1)`. The push of `/reader`
    // waits until that has arrived; otherwise it would land on top of the drawer's entry.
    navigator.pop();
    navigator.pushNamed('/reader');
    // Long enough for the move back to arrive, yet below the sync's 400 ms timeout, so `popstate`
    // and not the fallback has to release the queued push.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(window.location.hash).toBe('#/reader');
    const back = popState();
    window.history.back();
    await back;
    // A single step back reaches home because the reader's entry took the place of the drawer's at
    // depth 1.
    expect(names(navigator)).toEqual(['/home']);
  });
});
