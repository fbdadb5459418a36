import type { Preference, PreferencesStore } from '../preferences';

/** What the user answered in the rate dialog; "later" is also any other way of dismissing it. */
export type RateEvent = 'rate' | 'noThanks' | 'later';

/** One condition of the rate prompt, kept in the device's preferences. */
export interface RateCondition {
  /** Reads (and, where a launch changes it, writes) the stored value. */
  load(store: PreferencesStore): Promise<void>;
  /** Whether this condition lets the dialog show now. */
  readonly isMet: boolean;
  /** Updates the condition, and what is stored of it, after an answer. */
  record(event: RateEvent, store: PreferencesStore): Promise<void>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The dialog waits some days after the first launch, and some more each time the user says later. */
export class DaysCondition implements RateCondition {
  private minimumDate = Number.POSITIVE_INFINITY;

  constructor(
    private readonly minimumDatePreference: Preference<number | null>,
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async load(store: PreferencesStore): Promise<void> {
    const stored = store.read(this.minimumDatePreference);
    if (stored !== null) {
      this.minimumDate = stored;
      return;
    }
    this.minimumDate = Date.now() + this.minDays * DAY_MS;
    await store.write(this.minimumDatePreference, this.minimumDate);
  }

  get isMet(): boolean {
    return Date.now() >= this.minimumDate;
  }

  async record(event: RateEvent, store: PreferencesStore): Promise<void> {
    if (event !== 'later') return;
    this.minimumDate = Date.now() + this.remindDays * DAY_MS;
    await store.write(this.minimumDatePreference, this.minimumDate);
  }
}

/**
 * The dialog waits for a number of launches, and for some more each time the user says later.
 * Only the count is stored: "later" sets it back so that the reminder launches must pass.
 */
export class LaunchesCondition implements RateCondition {
  private launches = 0;

  constructor(
    private readonly launchesPreference: Preference<number>,
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async load(store: PreferencesStore): Promise<void> {
    this.launches = store.read(this.launchesPreference) + 1;
    await store.write(this.launchesPreference, this.launches);
  }

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  async record(event: RateEvent, store: PreferencesStore): Promise<void> {
    if (event !== 'later') return;
    this.launches = this.minLaunches - this.remindLaunches;
    await store.write(this.launchesPreference, this.launches);
  }
}

/** Once the user has rated the app or declined, the dialog never shows again. */
export class DoNotOpenAgainCondition implements RateCondition {
  private doNotOpenAgain = false;

  constructor(private readonly doNotOpenAgainPreference: Preference<boolean>) {}

  async load(store: PreferencesStore): Promise<void> {
    this.doNotOpenAgain = store.read(this.doNotOpenAgainPreference);
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  async record(event: RateEvent, store: PreferencesStore): Promise<void> {
    if (event === 'later') return;
    this.doNotOpenAgain = true;
    await store.write(this.doNotOpenAgainPreference, true);
  }
}
