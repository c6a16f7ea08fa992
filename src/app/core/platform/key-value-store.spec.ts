/*
 * Checks the IndexedDB store against an in-memory IndexedDB implementation, through its public
 * methods. The raw helpers build databases in states the store did not create itself: one that
 * already holds values, and one that lacks the expected object store. The last test replaces the
 * factory with one that fails, which leads to the in-memory fallback.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbKeyValueStore, KEY_VALUE_STORE } from './key-value-store';

/** Opens the raw database as the browser tests and earlier versions of the app left it. */
function rawDatabase(factory: IDBFactory, upgrade: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = factory.open('velarim', 1);
    // Runs during this open because the database is new; object stores can be created only inside
    // such an upgrade.
    opening.onupgradeneeded = () => upgrade(opening.result);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

function put(db: IDBDatabase, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(KEY_VALUE_STORE, 'readwrite');
    transaction.objectStore(KEY_VALUE_STORE).put(value, key);
    // Waits for the whole transaction rather than the single request, so the value is committed
    // before the caller closes the database.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

describe('IndexedDbKeyValueStore', () => {
  let factory: IDBFactory;

  // A fresh factory has no databases, so nothing stored by one test reaches the next.
  beforeEach(() => (factory = new IDBFactory()));

  it('keeps values as they are across instances; absent keys read as null and removed keys go', async () => {
    const store = new IndexedDbKeyValueStore('velarim', factory);
    expect(await store.get('theme')).toBeNull();
    await store.set('theme', '#292929');
    await store.set('favorites', [1, 2, 3]);
    await store.set('notificationTime', { hour: 7, minute: 30 });
    // Undefined is stored as null: the key is listed by keys() below, yet reads back as null just
    // like an absent one.
    await store.set('nothing', undefined);

    const again = new IndexedDbKeyValueStore('velarim', factory);
    expect(await again.get('theme')).toBe('#292929');
    expect(await again.get('favorites')).toEqual([1, 2, 3]);
    expect(await again.get('notificationTime')).toEqual({ hour: 7, minute: 30 });
    expect(await again.get('nothing')).toBeNull();
    expect((await again.keys()).sort()).toEqual(['favorites', 'nothing', 'notificationTime', 'theme']);
    await again.remove('theme');
    expect(await again.get('theme')).toBeNull();
  });

  it('reads what an earlier version of the app stored, and adds its store to a database without one', async () => {
    const earlier = await rawDatabase(factory, (db) => {
      db.createObjectStore(KEY_VALUE_STORE);
      db.createObjectStore('local-forage-detect-blob-support');
    });
    await put(earlier, 'didShowWelcomeFlow', true);
    earlier.close();
    expect(await new IndexedDbKeyValueStore('velarim', factory).get('didShowWelcomeFlow')).toBe(true);

    const other = new IDBFactory();
    // Closed at once, since a connection left open at version 1 would block the upgrade that the
    // store needs next.
    (await rawDatabase(other, (db) => db.createObjectStore('something-else'))).close();
    // Opens version 1, finds its object store missing, closes and reopens at version 1 + 1 = 2,
    // where the upgrade adds it.
    const store = new IndexedDbKeyValueStore('velarim', other);
    await store.set('fontSize', 24);
    expect(await store.get('fontSize')).toBe(24);
  });

  it('keeps values in memory for the visit where IndexedDB cannot be opened', async () => {
    // The throw happens inside a promise executor, so it becomes a rejection, which the store's
    // constructor turns into a null database.
    const broken = { open: () => { throw new Error('private window'); } } as unknown as IDBFactory;
    const store = new IndexedDbKeyValueStore('velarim', broken);
    await store.set('languageUserSet', 'en');
    expect(await store.get('languageUserSet')).toBe('en');
    expect(await store.keys()).toEqual(['languageUserSet']);
  });
});
