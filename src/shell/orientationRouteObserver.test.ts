/*
 * Drives a real navigator with the observer attached and looks at its two effects: the
 * orientations it requests and the playback text it leaves. The requests are collected in order,
 * so a test can also see that a step made none. Starting the navigator already counts as a push,
 * which is why every expected list begins with the dashboard's own request.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { Navigator } from '../platform/navigation';
import { type DeviceOrientation, setScreenOrientation } from '../platform/screenOrientation';
import { OrientationRouteObserver } from './orientationRouteObserver';
import { PlaybackStatus, PlaybackStatusCubit } from './playbackStatus';

const dashboard = '/dashboard_1638611659_1163fbb241';
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

/**
 * Sets up one navigator with its own request list and playback state, already standing on the
 * dashboard.
 */
function observed(status: string | null = null) {
  const requests: (readonly DeviceOrientation[])[] = [];
  // The fake records the request before its promise settles, so the tests can read the list
  // straight after a push or pop without waiting.
  onTestFinished(setScreenOrientation({ setAllowedOrientations: async (allowed) => void requests.push(allowed) }));
  const playbackStatus = new PlaybackStatusCubit(new PlaybackStatus(status));
  const page = () => null;
  // The pages draw nothing: only their route names matter to the observer.
  const routes = new Map(
    [dashboard, '/podcast_1638611659_aa', '/Audio_shows', '/radio', '/pdfreader_1'].map((name) => [name, page]),
  );
  const navigator = new Navigator({
    routes,
    initialRoute: dashboard,
    observers: [new OrientationRouteObserver(playbackStatus)],
  });
  navigator.start();
  return { navigator, requests, playbackStatus };
}

describe('OrientationRouteObserver', () => {
  it.each([
    ['/podcast_1638611659_aa', portrait],
    ['/radio', portrait],
    // The words are matched as they are written.
    ['/Audio_shows', all],
    ['/pdfreader_1', all],
  ])('lets the screen turn, on a push of %s, to %j', (route, allowed) => {
    const { navigator, requests } = observed();
    void navigator.pushNamed(route);
    expect(requests).toEqual([all, allowed]);
  });

  it('turns every way again on a pop back to the dashboard, and leaves it be for a page without a name', () => {
    const { navigator, requests } = observed();
    void navigator.pushNamed('/podcast_1638611659_aa');
    void navigator.push(() => null);
    navigator.pop();
    navigator.pop();
    // In order: the start, the podcast push, the pop from the nameless page back to the podcast,
    // and the pop to the dashboard. The nameless push adds nothing.
    expect(requests).toEqual([all, portrait, portrait, all]);
  });

  it.each([
    ['"stopped" becomes the empty text', 'stopped', ''],
    ['another text stays', 'playing', 'playing'],
    ['no text stays none', null, null],
  ])('clears a stopped playback on every push and pop: %s', (_, status, after) => {
    const { navigator, playbackStatus } = observed(status);
    void navigator.pushNamed('/radio');
    expect(playbackStatus.state).toEqual(new PlaybackStatus(after));
    // The push has already cleared a stopped text, so it is put back to give the pop something to
    // clear.
    playbackStatus.emit(new PlaybackStatus(status));
    navigator.pop();
    expect(playbackStatus.state).toEqual(new PlaybackStatus(after));
  });
});
