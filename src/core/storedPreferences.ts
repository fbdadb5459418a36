import { Preference } from '../platform/preferences';

// Every value the app keeps in the device's preferences, with its type and what it reads as
// while nothing is stored. Callers name these, never a key.

/** The analytics switch; nothing in the app writes it, and a missing value means on. */
export const analyticsEnabledPreference = Preference.boolean('FIREBASE_ANALYTICS_ENABLED', true);
