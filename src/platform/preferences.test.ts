/*
 * Checks typed reads and writes of the preference store against an in-memory backend. Before each
 * test a fresh map of four entries becomes the default backend, so `PreferencesStore.load()`
 * without an argument reads from it; the restore afterwards puts the previous one back. Results
 * are checked through the store's own cache, through a second load or in the backend itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  memoryPreferencesBackend,
  Preference,
  PreferencesStore,
  PreferenceTypeError,
  setPreferencesBackend,
} from './preferences';

/**
 * A null default tells an absent entry from a stored one, since no preference type accepts null as
 * a value.
 */
const flag = Preference.boolean('flag', null);
const count = Preference.wholeNumber('count', null);
const name = Preference.text('name', null);
const launches = Preference.wholeNumber('rateApp_launches', 0);
const doNotOpenAgain = Preference.boolean('rateApp_doNotOpenAgain', false);

describe('typed preferences', () => {
  let backend: ReturnType<typeof memoryPreferencesBackend>;
  let restore: () => void;
  beforeEach(() => {
    // These are JSON texts: `"text"` carries its own quotes, while `not json` fails to parse and
    // is kept as a raw string.
    backend = memoryPreferencesBackend({ flag: 'false', count: '3', name: '"text"', raw: 'not json' });
    restore = setPreferencesBackend(backend);
  });
  afterEach(() => restore());

  it('reads each stored value with its type, and the default of what is not stored', async () => {
    const store = await PreferencesStore.load();
    expect(store.read(flag)).toBe(false);
    expect(store.read(count)).toBe(3);
    expect(store.read(name)).toBe('text');
    expect(store.read(Preference.boolean('missing', null))).toBeNull();
    expect(store.read(Preference.boolean('missing', true))).toBe(true);
  });

  it.each<[string, Preference<boolean | number>]>([
    ['a text read as a truth value', Preference.boolean('name', false)],
    ['a truth value read as a whole number', Preference.wholeNumber('flag', 0)],
    ['a value written by someone else', Preference.boolean('raw', false)],
  ])('fails on %s', async (_, preference) => {
    const store = await PreferencesStore.load();
    expect(() => store.read(preference)).toThrow(PreferenceTypeError);
  });

  it('writes through to the backend as JSON, so a fresh load sees the same value', async () => {
    const store = await PreferencesStore.load();
    await store.write(launches, 7);
    await store.write(doNotOpenAgain, true);
    // The second store fills a cache of its own, so these values must have come from the backend.
    const again = await PreferencesStore.load();
    expect(again.read(launches)).toBe(7);
    expect(again.read(doNotOpenAgain)).toBe(true);
    expect(await backend.get('rateApp_launches')).toBe('7');
  });

  it('refuses to store a fraction as a whole number', async () => {
    const store = await PreferencesStore.load();
    // The type check runs before the cache or the backend is touched, so the old 3 is still read
    // below.
    await expect(store.write(count, 1.5)).rejects.toThrow(PreferenceTypeError);
    expect(store.read(count)).toBe(3);
  });

  it('forgets a removed value, here and in the backend', async () => {
    const store = await PreferencesStore.load();
    await store.remove(count);
    expect(store.read(count)).toBeNull();
    expect(await backend.get('count')).toBeNull();
  });
});
