import { Preferences } from '@capacitor/preferences';

/** Where the store keeps its text values; the device store by default, a map in tests. */
export interface PreferencesBackend {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

let backend: PreferencesBackend = capacitorBackend;

/** Stores elsewhere (a map in tests) until the returned restore is called. */
export function setPreferencesBackend(replacement: PreferencesBackend): () => void {
  const previous = backend;
  backend = replacement;
  return () => {
    backend = previous;
  };
}

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string, actual: unknown) {
    super(`Preference "${key}" holds ${JSON.stringify(actual) ?? String(actual)}, which is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

type StoredValue = boolean | number | string;

const isOfType = {
  boolean: (value: unknown): value is boolean => typeof value === 'boolean',
  'whole number': (value: unknown): value is number => Number.isSafeInteger(value),
  text: (value: unknown): value is string => typeof value === 'string',
} as const;

type PreferenceType = keyof typeof isOfType;

/**
 * One stored setting: its key, the type of its value and what it reads as while nothing is
 * stored. The app declares each of its preferences once (src/core/storedPreferences.ts).
 */
export class Preference<T extends StoredValue | null> {
  private constructor(
    readonly key: string,
    readonly type: PreferenceType,
    readonly defaultValue: T,
  ) {}

  static boolean<D extends boolean | null>(key: string, defaultValue: D): Preference<boolean | D> {
    return new Preference<boolean | D>(key, 'boolean', defaultValue);
  }

  static wholeNumber<D extends number | null>(key: string, defaultValue: D): Preference<number | D> {
    return new Preference<number | D>(key, 'whole number', defaultValue);
  }

  static text<D extends string | null>(key: string, defaultValue: D): Preference<string | D> {
    return new Preference<string | D>(key, 'text', defaultValue);
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Written by something other than this wrapper: keep the raw text, typed reads will refuse it.
    return text;
  }
}

/**
 * Typed key-value preferences. Values are stored as JSON so that a stored value keeps its
 * type; `load` reads every entry once and reads are then answered from that cache.
 */
export class PreferencesStore {
  private constructor(
    private readonly values: Map<string, unknown>,
    private readonly backend: PreferencesBackend,
  ) {}

  /** Reads every entry of `from` (the device store unless replaced); writes go back to it. */
  static async load(from: PreferencesBackend = backend): Promise<PreferencesStore> {
    const keys = await from.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, await from.get(key)] as const));
    const values = new Map<string, unknown>();
    for (const [key, text] of entries) if (text !== null) values.set(key, decode(text));
    return new PreferencesStore(values, from);
  }

  /** The stored value, or the default while none is stored; fails when it has another type. */
  read<T extends StoredValue | null>(preference: Preference<T>): T {
    const { key, type } = preference;
    if (!this.values.has(key)) return preference.defaultValue;
    const value = this.values.get(key);
    if (!isOfType[type](value)) throw new PreferenceTypeError(key, type, value);
    return value as T;
  }

  async write<T extends StoredValue | null>(preference: Preference<T>, value: NonNullable<T>): Promise<void> {
    const { key, type } = preference;
    if (!isOfType[type](value)) throw new PreferenceTypeError(key, type, value);
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }

  async remove(preference: Preference<StoredValue | null>): Promise<void> {
    this.values.delete(preference.key);
    await this.backend.remove(preference.key);
  }
}

/** An in-memory backend, for tests and for previews without a device store. */
export function memoryPreferencesBackend(initial: Record<string, string> = {}): PreferencesBackend {
  const store = new Map(Object.entries(initial));
  return {
    keys: async () => [...store.keys()],
    get: async (key) => store.get(key) ?? null,
    set: async (key, value) => {
      store.set(key, value);
    },
    remove: async (key) => {
      store.delete(key);
    },
  };
}
