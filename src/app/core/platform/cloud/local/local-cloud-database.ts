/*
 * Keeps each document as one IndexedDB row keyed by its path and evaluates queries in memory over
 * the rows of one collection. `add`, `set`, `update` and `delete` differ only in how they build
 * the next fields; `write` loads the row, checks access and stores the result in one transaction.
 * After the commit, `changed` wakes the listeners on that document or its collection, and each
 * reads again through the same checked read methods. Seeding takes a separate path without access
 * checks but wakes listeners in the same way.
 */
import {
  CloudData,
  CloudDatabase,
  CloudDocument,
  CloudDocumentRef,
  CloudError,
  CloudQuery,
  CloudQueryResult,
  CloudSetOptions,
  CloudUnsubscribe,
  cloudError,
} from '../cloud-database';
import { inTransaction, requestResult } from './idb';
import { AccessRequest, Operation, isAllowed } from './local-rules';
import { counterChanges } from './local-triggers';
import { compareValues, decodeValue, encodeValue, mergeMaps, sameValue } from './local-values';

/** How a document is kept: its path, its collection and its fields in stored form. */
export interface StoredDocument {
  /**
   * Key of the store. `parent` and `id` are cut from it and must be written along with it:
   * "prayers/p1" has parent "prayers" and id "p1".
   */
  path: string;
  parent: string;
  id: string;
  data: CloudData;
  /** Written from the sample data at start, not by the app. */
  seeded?: boolean;
}

export const DOCUMENTS_STORE = 'documents';

/** What the database needs of its surroundings: the open store, the signed-in user and the clock. */
export interface LocalDatabaseContext {
  /**
   * In the backend this waits for the seed to be written, so the first read or write already sees
   * the sample data.
   */
  db(): Promise<IDBDatabase>;
  currentUid(): Promise<string | null>;
  now(): number;
}

const SEGMENT = /^[^/]+$/;

/**
 * Names alternate between collection and document, so an even count is a document ("prayers/p1")
 * and an odd one a collection ("prayers/p1/comments"). Empty, "." and ".." segments are refused.
 */
function splitPath(path: string, kind: 'document' | 'collection'): string[] {
  const segments = path.split('/');
  const even = segments.length % 2 === 0;
  if (!segments.every((segment) => SEGMENT.test(segment) && segment !== '.' && segment !== '..') || even !== (kind === 'document')) {
    throw cloudError('invalid-argument', `"${path}" is not a ${kind} path`);
  }
  return segments;
}

/**
 * Expects a document path, which holds at least one slash: "prayers/p1/comments/c1" gives
 * "prayers/p1/comments".
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/**
 * Result of one read. Undefined `stored` stands for a missing document, which is an answer and not
 * an error; fields stay in stored form until they are asked for.
 */
class LocalDocument implements CloudDocument {
  readonly id: string;

  constructor(
    readonly path: string,
    private readonly stored: CloudData | undefined,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): CloudData | undefined {
    return this.stored === undefined ? undefined : (decodeValue(this.stored) as CloudData);
  }

  /** Field value in read form, for ordering and cursors. */
  field(name: string): unknown {
    return this.stored === undefined ? undefined : decodeValue(this.stored[name]);
  }
}

/**
 * `listen` callers set either `collection` or `path`, and `changed` matches on whichever is there.
 * `deliver` queues a fresh read and carries no data itself.
 */
interface Listener {
  collection?: string;
  path?: string;
  deliver(): void;
}

function randomId(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  // Each byte picks one of 62 characters: 200 % 62 is 14, which is "O".
  return Array.from(bytes, (byte) => alphabet[byte % alphabet.length]).join('');
}

function denied(path: string): CloudError {
  return cloudError('permission-denied', `Missing or insufficient permissions for ${path}.`);
}

/**
 * The embedded document database: documents in IndexedDB, queries evaluated here, writes checked
 * by the same rules as the cloud's, and listeners told of every later change made in this app.
 */
export class LocalCloudDatabase extends CloudDatabase {
  private readonly listeners = new Set<Listener>();

  constructor(private readonly context: LocalDatabaseContext) {
    super();
  }

  async getDocument(path: string): Promise<CloudDocument> {
    splitPath(path, 'document');
    const uid = await this.context.currentUid();
    const stored = await this.read(path);
    // Checked after the read because the rules are given the stored fields; a refused read throws
    // before anything is returned.
    this.check({ operation: 'read', path, uid, before: stored?.data });
    return new LocalDocument(path, stored?.data);
  }

  async getQuery(query: CloudQuery): Promise<CloudQueryResult> {
    splitPath(query.collection, 'collection');
    const uid = await this.context.currentUid();
    // Checked once for the whole collection and before any row is loaded, so this decision cannot
    // depend on single documents.
    this.check({ operation: 'list', path: `${query.collection}/*`, uid });
    const db = await this.context.db();
    const rows = await inTransaction(db, [DOCUMENTS_STORE], 'readonly', ({ documents }) =>
      requestResult(documents.index('parent').getAll(query.collection) as IDBRequest<StoredDocument[]>),
    );
    return runQuery(query, rows);
  }

  /**
   * The path is checked inside the read, so a malformed collection reaches the `error` callback
   * instead of being thrown here.
   */
  listenQuery(query: CloudQuery, next: (result: CloudQueryResult) => void, error: (error: CloudError) => void): CloudUnsubscribe {
    return this.listen({ collection: query.collection }, () => this.getQuery(query), next, error);
  }

  listenDocument(path: string, next: (document: CloudDocument) => void, error: (error: CloudError) => void): CloudUnsubscribe {
    return this.listen({ path }, () => this.getDocument(path), next, error);
  }

  async add(collection: string, data: CloudData): Promise<CloudDocumentRef> {
    splitPath(collection, 'collection');
    const path = `${collection}/${randomId()}`;
    // With "create-only", a clash of random ids fails with already-exists instead of replacing a
    // document.
    await this.write(path, (_before, now) => encodeValue(data, undefined, now) as CloudData, 'create-only');
    return { id: path.slice(collection.length + 1), path };
  }

  async set(path: string, data: CloudData, options: CloudSetOptions = {}): Promise<void> {
    await this.write(path, (before, now) => {
      // Takes precedence over `merge` when both are given. A listed field missing from `data` is
      // skipped, so its stored value stays.
      if (options.mergeFields) {
        const picked: CloudData = {};
        options.mergeFields.forEach((field) => field in data && (picked[field] = data[field]));
        return { ...(before ?? {}), ...(encodeValue(picked, before, now) as CloudData) };
      }
      if (options.merge) {
        return mergeMaps(before ?? {}, encodeValue(data, before, now) as CloudData);
      }
      // A plain set replaces the document: stored fields absent from `data` are gone afterwards.
      return encodeValue(data, undefined, now) as CloudData;
    });
  }

  async update(path: string, data: CloudData): Promise<void> {
    await this.write(
      path,
      (before, now) => {
        // A copy, because the access check later compares `before` with the result; `setFieldPath`
        // copies nested maps for the same reason.
        const result: CloudData = { ...before };
        for (const [fieldPath, value] of Object.entries(data)) {
          setFieldPath(result, fieldPath.split('.'), value, now);
        }
        return result;
      },
      'existing-only',
    );
  }

  async delete(path: string): Promise<void> {
    await this.write(path, () => undefined);
  }

  /**
   * Writes the seed documents without the access checks (start-up only). A document already
   * stored with the same fields is left as it is, so an ordinary start writes nothing and wakes
   * no listener.
   */
  async writeSeed(db: IDBDatabase, documents: Record<string, CloudData>, mode: 'replace' | 'create-only'): Promise<void> {
    // The database is passed in and not taken from the context: in the backend the context's `db`
    // waits for this very seeding, so asking for it here would never settle.
    const now = this.context.now();
    const written: string[] = [];
    await inTransaction(db, [DOCUMENTS_STORE], 'readwrite', async ({ documents: store }) => {
      for (const [path, data] of Object.entries(documents)) {
        splitPath(path, 'document');
        const before = (await requestResult(store.get(path))) as StoredDocument | undefined;
        if (mode === 'create-only' && before) {
          continue;
        }
        const row: StoredDocument = {
          path,
          parent: parentOf(path),
          id: path.slice(path.lastIndexOf('/') + 1),
          data: encodeValue(data, undefined, now) as CloudData,
          seeded: true,
        };
        // An app write stores its row without `seeded`, so in "replace" mode such a row is written
        // anew even when its fields match.
        if (before?.seeded && sameValue(before.data, row.data)) {
          continue;
        }
        store.put(row);
        written.push(path);
      }
    });
    written.forEach((path) => this.changed(path));
  }

  private async read(path: string): Promise<StoredDocument | undefined> {
    const db = await this.context.db();
    return inTransaction(db, [DOCUMENTS_STORE], 'readonly', ({ documents }) =>
      requestResult(documents.get(path) as IDBRequest<StoredDocument | undefined>),
    );
  }

  /**
   * Reads the document, builds its next fields and stores them in one transaction, after the
   * access check; `undefined` fields delete the document.
   */
  private async write(
    path: string,
    next: (before: CloudData | undefined, now: number) => CloudData | undefined,
    condition?: 'create-only' | 'existing-only',
  ): Promise<void> {
    splitPath(path, 'document');
    // User, database and time are obtained before the transaction, since it would finish while
    // waiting for anything but its own requests.
    const uid = await this.context.currentUid();
    const db = await this.context.db();
    const now = this.context.now();
    const touched: string[] = [];
    await inTransaction(db, [DOCUMENTS_STORE], 'readwrite', async ({ documents }) => {
      const row = (await requestResult(documents.get(path))) as StoredDocument | undefined;
      const before = row?.data;
      if (condition === 'existing-only' && !row) {
        throw cloudError('not-found', `No document to update: ${path}`);
      }
      if (condition === 'create-only' && row) {
        throw cloudError('already-exists', `Document already exists: ${path}`);
      }
      let after: CloudData | undefined;
      try {
        after = next(before, now);
      } catch (error) {
        // Whatever goes wrong while building the fields is reported as a bad argument; the throw
        // also aborts the transaction, so the stored row stays untouched.
        throw cloudError('invalid-argument', error instanceof Error ? error.message : String(error));
      }
      // The kind follows from the row found, so a `set` on a missing document is checked against
      // the rules for creating one.
      const operation: Operation = after === undefined ? 'delete' : row ? 'update' : 'create';
      // Deleting an absent document succeeds quietly and moves no counter.
      if (operation === 'delete' && !row) {
        return;
      }
      this.check({ operation, path, uid, before, after, now });
      if (after === undefined) {
        documents.delete(path);
      } else {
        documents.put({ path, parent: parentOf(path), id: path.slice(path.lastIndexOf('/') + 1), data: after } satisfies StoredDocument);
      }
      // What the cloud's own functions keep up after a write (past the access checks).
      for (const change of counterChanges(operation, path)) {
        // Read and written in the same transaction, so document and counter commit together or not
        // at all. A missing target is skipped, not created.
        const target = (await requestResult(documents.get(change.path))) as StoredDocument | undefined;
        if (target) {
          const current = target.data[change.field];
          // A count that is absent or not a number starts from 0: 2 with a change of -1 gives 1,
          // and an absent one with -1 stays at 0.
          const value = Math.max(0, (typeof current === 'number' ? current : 0) + change.by);
          documents.put({ ...target, data: { ...target.data, [change.field]: value } });
          touched.push(change.path);
        }
      }
    });
    // Reached only after the commit, so the listeners' new reads see the stored change; a refused
    // write wakes nobody.
    this.changed(path);
    touched.forEach((other) => this.changed(other));
  }

  private check(request: AccessRequest): void {
    if (!isAllowed(request)) {
      throw denied(request.path);
    }
  }

  private listen<T>(
    target: { collection?: string; path?: string },
    read: () => Promise<T>,
    next: (value: T) => void,
    error: (error: CloudError) => void,
  ): CloudUnsubscribe {
    // Guards the callbacks: a read still under way when the caller unsubscribes finishes, but its
    // result is dropped.
    let open = true;
    let running = Promise.resolve();
    const listener: Listener = {
      ...target,
      deliver: () => {
        // Deliveries run one after another, so results arrive in the order of the changes.
        running = running.then(() =>
          read().then(
            (value) => {
              if (open) {
                next(value);
              }
            },
            (failure: CloudError) => {
              // The first failure ends the listener: it is removed, `error` is called once, and
              // deliveries already queued stay silent.
              if (open) {
                open = false;
                this.listeners.delete(listener);
                error(failure);
              }
            },
          ),
        );
      },
    };
    // Registered before the first read, so a change made during that read queues another delivery
    // and is not missed.
    this.listeners.add(listener);
    listener.deliver();
    return () => {
      open = false;
      this.listeners.delete(listener);
    };
  }

  /**
   * Only the direct collection counts: a change to "prayers/p1/comments/c1" wakes listeners on
   * "prayers/p1/comments", not those on "prayers".
   */
  private changed(path: string): void {
    const collection = parentOf(path);
    this.listeners.forEach((listener) => {
      if (listener.path === path || listener.collection === collection) {
        listener.deliver();
      }
    });
  }
}

/**
 * Follows a dotted path one name at a time: "a.b" set to 5 in {a: {b: 1, c: 2}} gives {a: {b: 5,
 * c: 2}}. A value encoded as `undefined` removes the field.
 */
function setFieldPath(target: CloudData, segments: string[], value: unknown, now: number): void {
  const [head, ...rest] = segments;
  if (rest.length === 0) {
    const encoded = encodeValue(value, target[head], now);
    if (encoded === undefined) {
      delete target[head];
    } else {
      target[head] = encoded;
    }
    return;
  }
  const child = target[head];
  // A missing value, a plain value or an array on the way gives way to an empty map, so the
  // remaining path can be created.
  const copy: CloudData = child !== null && typeof child === 'object' && !Array.isArray(child) ? { ...(child as CloudData) } : {};
  setFieldPath(copy, rest, value, now);
  target[head] = copy;
}

/** Applies order, start-after and limit to the documents of a collection. */
function runQuery(query: CloudQuery, rows: StoredDocument[]): CloudQueryResult {
  let docs = rows.map((row) => new LocalDocument(row.path, row.data));
  const order = query.orderBy;
  const direction = order?.direction === 'desc' ? -1 : 1;
  if (order) {
    // As in the cloud, ordering by a field leaves out documents without it.
    docs = docs.filter((doc) => doc.field(order.field) !== undefined);
  }
  // Ids break ties, which gives paging a fixed order. The direction turns the tie-break too:
  // descending, two documents with value 5 come as "b", then "a". The optional values stand in for
  // a field read from the document.
  const compare = (a: LocalDocument, b: LocalDocument, aValue?: unknown, bValue?: unknown): number => {
    const byField = order ? compareValues(aValue ?? a.field(order.field), bValue ?? b.field(order.field)) : 0;
    const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return direction * (byField !== 0 ? byField : byId);
  };
  docs.sort((a, b) => compare(a, b));
  const cursor = query.startAfter;
  if (cursor) {
    // The cursor marks a position and need not be among the rows, so it may have been deleted
    // since. One of another class contributes its path and its `data()`.
    const cursorDoc = cursor instanceof LocalDocument ? cursor : new LocalDocument(cursor.path, undefined);
    const cursorValue = order ? (cursor.data()?.[order.field] ?? cursorDoc.field(order.field)) : undefined;
    // Strictly greater, so the cursor document itself is not repeated on the next page.
    docs = docs.filter((doc) => compare(doc, cursorDoc, undefined, cursorValue) > 0);
  }
  // Cut last, so the limit counts from the cursor; 0 gives an empty result and `undefined` gives
  // everything.
  if (query.limit !== undefined) {
    docs = docs.slice(0, query.limit);
  }
  return { docs, empty: docs.length === 0 };
}
