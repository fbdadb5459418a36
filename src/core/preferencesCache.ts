import { PreferencesStore } from '../platform/preferences';

let slot: PreferencesStore | null = null;

/** The preferences store, fetched once and kept for the life of the process. */
export async function PreferencesCache(): Promise<PreferencesStore> {
  if (slot) return slot;
  const store = await PreferencesStore.load();
  slot = store;
  return store;
}
