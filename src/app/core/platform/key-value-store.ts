import { Preferences } from '@capacitor/preferences';

/** The device's key-value store of JSON-like values. A missing key reads as `null`. */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}

/** The object store holding the values, in the database named after the app. */
export const KEY_VALUE_STORE = '_ionickv';

/**
 * Browser store on IndexedDB: one object store of values kept as they are (structured clone), in
 * the layout the app has always used, so values stored by earlier versions read unchanged. Where
 * IndexedDB cannot be opened (some private windows) the values live in memory for this visit.
 */
export class IndexedDbKeyValueStore extends KeyValueStore {
  private readonly db: Promise<IDBDatabase | null>;
  private readonly fallback = new MemoryKeyValueStore();

  constructor(name = 'velarim', factory: IDBFactory | undefined = globalThis.indexedDB) {
    super();
    this.db = factory ? openWithStore(factory, name).catch(() => null) : Promise.resolve(null);
  }

  async get<T>(key: string): Promise<T | null> {
    const db = await this.db;
    if (!db) {
      return this.fallback.get<T>(key);
    }
    const value = await this.request<unknown>(db, 'readonly', (store) => store.get(key));
    return value === undefined ? null : (value as T | null);
  }

  async set(key: string, value: unknown): Promise<void> {
    const db = await this.db;
    if (!db) {
      return this.fallback.set(key, value);
    }
    await this.request(db, 'readwrite', (store) => store.put(value === undefined ? null : value, key));
  }

  async remove(key: string): Promise<void> {
    const db = await this.db;
    if (!db) {
      return this.fallback.remove(key);
    }
    await this.request(db, 'readwrite', (store) => store.delete(key));
  }

  async keys(): Promise<string[]> {
    const db = await this.db;
    if (!db) {
      return this.fallback.keys();
    }
    const keys = await this.request<IDBValidKey[]>(db, 'readonly', (store) => store.getAllKeys());
    return keys.map(String);
  }

  /** Runs one request in its own transaction; a write resolves once it is committed. */
  private request<T>(db: IDBDatabase, mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(KEY_VALUE_STORE, mode);
      const request = make(transaction.objectStore(KEY_VALUE_STORE));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onabort = transaction.onerror = () => reject(transaction.error ?? request.error);
    });
  }
}

/** Opens the database, adding the values' object store when an earlier version left it out. */
function openWithStore(factory: IDBFactory, name: string, version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const opening = version === undefined ? factory.open(name) : factory.open(name, version);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(KEY_VALUE_STORE)) {
        opening.result.createObjectStore(KEY_VALUE_STORE);
      }
    };
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error(`the store ${name} is held open by an older version of the app`));
    opening.onsuccess = () => {
      const db = opening.result;
      // Another tab of a newer version asks for the database: let it go rather than block it.
      db.onversionchange = () => db.close();
      if (db.objectStoreNames.contains(KEY_VALUE_STORE)) {
        resolve(db);
        return;
      }
      db.close();
      openWithStore(factory, name, db.version + 1).then(resolve, reject);
    };
  });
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
