/** Small promise helpers over the browser's IndexedDB. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function openDatabase(
  factory: IDBFactory,
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, version);
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error(`database ${name} is blocked by another tab`));
  });
}

/**
 * Runs `work` in one transaction and resolves with its outcome once the transaction has committed.
 * `work` gets the stores and a `fail` that aborts the transaction with an error of its own.
 */
export function inTransaction<T>(
  db: IDBDatabase,
  storeNames: string[],
  mode: IDBTransactionMode,
  work: (stores: Record<string, IDBObjectStore>, fail: (error: unknown) => void) => Promise<T> | T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeNames, mode);
    const stores: Record<string, IDBObjectStore> = {};
    storeNames.forEach((name) => (stores[name] = transaction.objectStore(name)));
    let failure: { error: unknown } | undefined;
    let outcome: T;
    const fail = (error: unknown) => {
      if (!failure) {
        failure = { error };
        try {
          transaction.abort();
        } catch {
          // already finished
        }
      }
    };
    transaction.oncomplete = () => (failure ? reject(failure.error) : resolve(outcome));
    transaction.onabort = () => reject(failure ? failure.error : transaction.error);
    transaction.onerror = () => undefined;
    Promise.resolve()
      .then(() => work(stores, fail))
      .then(
        (value) => (outcome = value),
        (error) => fail(error),
      );
  });
}
