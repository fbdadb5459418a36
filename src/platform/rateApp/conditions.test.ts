/*
 * Plays six app launches against one backend to check when the launch count lets the dialog show.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferencesBackend, Preference, PreferencesStore } from '../preferences';
import { LaunchesCondition } from './conditions';

const launches = Preference.wholeNumber('launches', 0);

describe('LaunchesCondition', () => {
  it('is met from the minimum launch on, and again the reminder launches after "later"', async () => {
    const backend = memoryPreferencesBackend();
    const metAtEachLaunch: boolean[] = [];
    for (let run = 1; run <= 6; run++) {
      // A new store and condition in each run act as a restart: only the stored count carries
      // over.
      const store = await PreferencesStore.load(backend);
      const condition = new LaunchesCondition(launches, 3, 2);
      await condition.load(store);
      metAtEachLaunch.push(condition.isMet);
      // Sets the count to 3 - 2 = 1, so run 4 loads 2 (not met) and run 5 loads 3 (met).
      if (run === 3) await condition.record('later', store);
      // Other answers leave the count to the conditions that stop the dialog.
      await condition.record('noThanks', store);
    }
    expect(metAtEachLaunch).toEqual([false, false, true, false, true, true]);
  });
});
