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

export function setPreferencesBackend(replacement: PreferencesBackend): void {
  backend = replacement;
}

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string, actual: unknown) {
    super(`Preference "${key}" holds ${JSON.stringify(actual)}, which is not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

type StoredValue = boolean | number | string;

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
  private constructor(private readonly values: Map<string, unknown>) {}

  static async load(): Promise<PreferencesStore> {
    const keys = await backend.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, await backend.get(key)] as const));
    const values = new Map<string, unknown>();
    for (const [key, text] of entries) if (text !== null) values.set(key, decode(text));
    return new PreferencesStore(values);
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): number | null {
    return this.read(key, 'whole number', (v): v is number => Number.isSafeInteger(v));
  }

  getString(key: string): string | null {
    return this.read(key, 'text', (v): v is string => typeof v === 'string');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a whole number`);
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await backend.remove(key);
  }

  private read<T extends StoredValue>(key: string, expected: string, is: (value: unknown) => value is T): T | null {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key);
    if (!is(value)) throw new PreferenceTypeError(key, expected, value);
    return value;
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    await backend.set(key, JSON.stringify(value));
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
