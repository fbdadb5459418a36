import { Preference } from '../platform/preferences';

// Every value the app keeps in the device's preferences, with its type and what it reads as
// while nothing is stored. Callers name these, never a key.

/** The analytics switch; nothing in the app writes it, and a missing value means on. */
export const analyticsEnabledPreference = Preference.boolean('FIREBASE_ANALYTICS_ENABLED', true);

// The rate prompt's conditions. The first launch sets the minimum date; every launch counts.

/** When the rate dialog may show at the earliest, in milliseconds since the epoch. */
export const rateAppMinimumDatePreference = Preference.wholeNumber('rateApp_minimumDate', null);

/** The launches counted towards the rate dialog. */
export const rateAppLaunchesPreference = Preference.wholeNumber('rateApp_launches', 0);

/** Set once the user has rated the app or declined to. */
export const rateAppDoNotOpenAgainPreference = Preference.boolean('rateApp_doNotOpenAgain', false);
