import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferencesBackend, PreferencesStore, PreferenceTypeError, setPreferencesBackend } from './preferences';

describe('typed preferences', () => {
  let backend: ReturnType<typeof memoryPreferencesBackend>;
  beforeEach(() => {
    backend = memoryPreferencesBackend({ flag: 'false', count: '3', name: '"text"', raw: 'not json' });
    setPreferencesBackend(backend);
  });

  it('reads each stored value with its type', async () => {
    const store = await PreferencesStore.load();
    expect(store.getBool('flag')).toBe(false);
    expect(store.getInt('count')).toBe(3);
    expect(store.getString('name')).toBe('text');
    expect(store.getBool('missing')).toBeNull();
  });

  it.each([
    ['a text read as a truth value', 'name', (s: PreferencesStore) => s.getBool('name')],
    ['a truth value read as a whole number', 'flag', (s: PreferencesStore) => s.getInt('flag')],
    ['a value written by someone else', 'raw', (s: PreferencesStore) => s.getBool('raw')],
  ])('fails on %s', async (_, _key, read) => {
    const store = await PreferencesStore.load();
    expect(() => read(store)).toThrow(PreferenceTypeError);
  });

  it('writes through to the backend as JSON, so a fresh load sees the same value', async () => {
    const store = await PreferencesStore.load();
    await store.setInt('rateApp_launches', 7);
    await store.setBool('rateApp_doNotOpenAgain', true);
    const again = await PreferencesStore.load();
    expect(again.getInt('rateApp_launches')).toBe(7);
    expect(again.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(await backend.get('rateApp_launches')).toBe('7');
  });

  it('refuses to store a fraction as a whole number', async () => {
    const store = await PreferencesStore.load();
    expect(() => store.setInt('count', 1.5)).toThrow(RangeError);
  });
});
