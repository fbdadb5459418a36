import { onTestFinished } from 'vitest';
import type { AppDefinition } from '../config/appDefinition';
import { memoryPreferencesBackend, PreferencesStore } from '../platform/preferences';
import { RatePrompt, setRatePrompt } from '../shell/ratePrompt';

/**
 * What the root does before any page frame asks the rate prompt: a prompt prepared for `app`,
 * for this test, keeping its values in memory.
 */
export function prepareRatePrompt(app: AppDefinition): RatePrompt {
  const ratePrompt = new RatePrompt(() => PreferencesStore.load(memoryPreferencesBackend()));
  void ratePrompt.init(app);
  onTestFinished(setRatePrompt(ratePrompt));
  return ratePrompt;
}
