import { Preferences } from '@capacitor/preferences';
import { Storage } from '@ionic/storage';

/** The device's key-value store of JSON-like values. A missing key reads as `null`. */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}

/** Browser store on IndexedDB (falling back to local storage where IndexedDB is missing). */
export class IndexedDbKeyValueStore extends KeyValueStore {
  private readonly storage: Promise<Storage>;

  constructor(name = 'velarim') {
    super();
    this.storage = new Storage({ name }).create();
  }

  async get<T>(key: string): Promise<T | null> {
    const value = await (await this.storage).get(key);
    return value === undefined ? null : (value as T | null);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.storage).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.storage).remove(key);
  }

  async keys(): Promise<string[]> {
    return (await this.storage).keys();
  }
}

/** The subset of the device preferences plug-in that the adapter uses, so tests can hand in their own. */
export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

/**
 * Phone store on the system's own preferences, which the system does not clear to free space
 * (unlike the web view's storage). Values are kept as JSON text; a text that is not valid JSON
 * reads as absent.
 */
export class PreferencesKeyValueStore extends KeyValueStore {
  constructor(private readonly preferences: PreferencesPlugin = Preferences) {
    super();
  }

  async get<T>(key: string): Promise<T | null> {
    const { value } = await this.preferences.get({ key });
    if (value === null || value === undefined) {
      return null;
    }
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    const text = value === undefined ? undefined : JSON.stringify(value);
    if (text === undefined) {
      await this.preferences.remove({ key });
      return;
    }
    await this.preferences.set({ key, value: text });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await this.preferences.keys()).keys;
  }
}

/** In-memory store for tests; values are copied in and out as a real store would. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();

  get<T>(key: string): Promise<T | null> {
    const raw = this.data.get(key);
    return Promise.resolve(raw === undefined ? null : (JSON.parse(raw) as T));
  }

  set(key: string, value: unknown): Promise<void> {
    if (value === undefined) {
      this.data.delete(key);
    } else {
      this.data.set(key, JSON.stringify(value));
    }
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.data.keys()]);
  }
}
