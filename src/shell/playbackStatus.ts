import { ValueRecord } from '../platform/equality';
import { Cubit } from '../platform/state/cubit';
import { CubitScope } from '../platform/state/hooks';

/** What an audio activity is playing, if anything; no activity of this app plays. */
export class PlaybackStatus extends ValueRecord {
  constructor(readonly text: string | null = null) {
    super();
  }

  props(): readonly unknown[] {
    return [this.text];
  }
}

export class PlaybackStatusCubit extends Cubit<PlaybackStatus> {}

export const PlaybackStatusScope = new CubitScope<PlaybackStatusCubit>('PlaybackStatusCubit');
