import { type Navigator, pushPopup } from '../navigation';
import type { PreferencesStore } from '../preferences';
import { urlLauncher } from '../urlLauncher';
import type { RateCondition, RateEvent } from './conditions';
import { RateDialog } from './RateDialog';

export interface RateAppOptions {
  /** The app's id in its store. */
  readonly storeId: string;
  /** Tested in this order; the dialog is due when all are met. */
  readonly conditions: readonly RateCondition[];
  /** Where the conditions keep their values. */
  readonly preferences: () => Promise<PreferencesStore>;
}

/** The store page of an app. The Play Store app answers these addresses on Android. */
export const storePageUrl = (storeId: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;

/**
 * A rate-this-app prompt: conditions on the days since the first launch, on launches and on
 * earlier answers, a dialog that asks, and the store page for those who say yes.
 */
export class RateApp {
  private store: PreferencesStore | null = null;
  private dialogShown = false;

  constructor(private readonly options: RateAppOptions) {}

  get conditions(): readonly RateCondition[] {
    return this.options.conditions;
  }

  /** Loads the stored values; counts this launch. */
  async init(): Promise<void> {
    const store = await this.options.preferences();
    for (const condition of this.options.conditions) await condition.load(store);
    this.store = store;
  }

  async recordEvent(event: RateEvent): Promise<void> {
    const store = this.store;
    if (!store) throw new Error('RateApp.recordEvent before RateApp.init has completed');
    for (const condition of this.options.conditions) await condition.record(event, store);
  }

  /**
   * Shows the dialog, unless it is already on screen. "RATE" and "NO THANKS" are recorded here
   * (and "RATE" opens the store page); "MAYBE LATER" and any other dismissal call `onDismissed`.
   */
  async showRateDialog(navigator: Navigator, message: string, onDismissed: () => void): Promise<void> {
    if (this.dialogShown) return;
    this.dialogShown = true;
    const answer = await pushPopup<RateEvent>(navigator, (controls) => <RateDialog {...controls} message={message} />);
    this.dialogShown = false;
    if (answer === 'rate' || answer === 'noThanks') {
      await this.recordEvent(answer);
      if (answer === 'rate') await urlLauncher().launch(storePageUrl(this.options.storeId));
    } else {
      onDismissed();
    }
  }
}
