import { useEffect } from 'react';
import type { AppDefinition, RatePromptConfig } from '../config/appDefinition';
import { reportError } from '../core/errorReporting';
import { PreferencesCache } from '../core/preferencesCache';
import {
  rateAppDoNotOpenAgainPreference,
  rateAppLaunchesPreference,
  rateAppMinimumDatePreference,
} from '../core/storedPreferences';
import { type Navigator, useNavigator } from '../platform/navigation';
import type { PreferencesStore } from '../platform/preferences';
import { DaysCondition, DoNotOpenAgainCondition, LaunchesCondition } from '../platform/rateApp/conditions';
import { RateApp } from '../platform/rateApp/RateApp';

let current: RatePrompt | null = null;

/** Asks the user, once the configured days have passed, to rate the app in its store. */
export class RatePrompt {
  private config: RatePromptConfig | null = null;
  private component: RateApp | null = null;
  private initialised = false;

  constructor(private readonly preferences: () => Promise<PreferencesStore> = PreferencesCache) {}

  static get instance(): RatePrompt {
    current ??= new RatePrompt();
    return current;
  }

  /**
   * Prepares the prompt of `app`; once only. Its stored values load in the background; the
   * returned promise tells when that is over, and nobody needs to wait for it.
   */
  init(app: AppDefinition): Promise<void> {
    if (this.config) throw new Error('The rate prompt has already been prepared');
    const config = app.ratePrompt;
    this.config = config;
    if (!config.enabled) return Promise.resolve();
    const component = new RateApp({
      storeId: config.storeId,
      conditions: [
        new DaysCondition(rateAppMinimumDatePreference, config.minDays, config.remindDays),
        new LaunchesCondition(rateAppLaunchesPreference, 0, 0),
        new DoNotOpenAgainCondition(rateAppDoNotOpenAgainPreference),
      ],
      preferences: this.preferences,
    });
    this.component = component;
    // A value that cannot be read keeps the prompt away for this run; nothing else depends on it.
    return component.init().then(
      () => {
        this.initialised = true;
      },
      (error: unknown) => void reportError(error),
    );
  }

  /** Shows the rate dialog over the page of `navigator` when it is due, else does nothing. */
  showIfDue(navigator: Navigator): void {
    const config = this.config;
    if (!config) throw new Error('The rate prompt is asked before it has been prepared');
    const component = this.component;
    if (!config.enabled || !component || !this.initialised) return;
    if (!component.conditions.every((condition) => condition.isMet)) return;
    void component.showRateDialog(navigator, config.message, () => void component.recordEvent('later'));
  }
}

/** Replaces the app's rate prompt (a test's own) until the returned restore is called. */
export function setRatePrompt(replacement: RatePrompt): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}

/** Lets a page frame ask the rate prompt after each of its builds. */
export function useRatePromptAfterEveryBuild(): void {
  const navigator = useNavigator();
  useEffect(() => RatePrompt.instance.showIfDue(navigator));
}
