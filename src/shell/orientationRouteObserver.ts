import type { NavigatorObserver, Route } from '../platform/navigation';
import { type DeviceOrientation, screenOrientation } from '../platform/screenOrientation';
import { PlaybackStatus, type PlaybackStatusCubit } from './playbackStatus';

const allOrientations: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

// Players keep to portrait; their route names say what they play.
const playerRouteWords = ['audio', 'podcast', 'radio'];

/**
 * On every push and pop, lets the screen turn every way, or only upright on a player's route,
 * and clears a "stopped" playback status.
 */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly playbackStatus: PlaybackStatusCubit) {}

  didPush(route: Route): void {
    this.update(route.name);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    this.update(previousRoute?.name ?? null);
  }

  private update(routeName: string | null): void {
    if (routeName !== null) {
      const player = playerRouteWords.some((word) => routeName.includes(word));
      // Not awaited: a refusal is the uncaught-failure handlers' to report.
      void screenOrientation().setAllowedOrientations(player ? portraitOnly : allOrientations);
    }
    const text = this.playbackStatus.state.text;
    this.playbackStatus.emit(new PlaybackStatus(text === 'stopped' ? '' : text));
  }
}
