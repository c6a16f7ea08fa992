/** Field values of a cloud document: JSON-like values, timestamps and write-time sentinels. */
export type CloudData = Record<string, unknown>;

/** A moment as the cloud stores it: whole seconds since the epoch and the nanoseconds beyond. */
export interface CloudTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
}

/** One document as read: its id, its slash path and its fields (none when it does not exist). */
export interface CloudDocument {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  data(): CloudData | undefined;
}

export interface CloudQueryResult {
  readonly docs: CloudDocument[];
  readonly empty: boolean;
}

export interface CloudQuery {
  /** Slash path of a collection, e.g. "prayers" or "prayers/<id>/comments". */
  collection: string;
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  limit?: number;
  /** Start after this document of an earlier result of the same query. */
  startAfter?: CloudDocument;
}

export interface CloudSetOptions {
  /** Merge the given fields into the document, maps key by key. */
  merge?: boolean;
  /** Replace only these top-level fields, keeping every other field of the document. */
  mergeFields?: string[];
}

/** A reference to a written document. */
export interface CloudDocumentRef {
  readonly id: string;
  readonly path: string;
}

/** Errors carry the database's code, e.g. "permission-denied", "not-found", "unavailable". */
export interface CloudError extends Error {
  code: string;
}

export function cloudError(code: string, message: string): CloudError {
  const error = new Error(message) as CloudError;
  error.code = code;
  return error;
}

/** Write-time field values: the database's own time of the write, and an atomic increment. */
export class ServerTimestampValue {}
export class IncrementValue {
  constructor(readonly by: number) {}
}

/** Unsubscribes a listener. */
export type CloudUnsubscribe = () => void;

/**
 * The cloud document database: collections and documents by slash paths, listened to or read once,
 * queries with order, limit and start-after, and writes with the server's timestamp and atomic
 * increments. Every call may fail with a `CloudError`.
 */
export abstract class CloudDatabase {
  /** Listens to a query: the current result first, then every later change, until unsubscribed. */
  abstract listenQuery(
    query: CloudQuery,
    next: (result: CloudQueryResult) => void,
    error: (error: CloudError) => void,
  ): CloudUnsubscribe;

  /** Listens to one document the same way. */
  abstract listenDocument(
    path: string,
    next: (document: CloudDocument) => void,
    error: (error: CloudError) => void,
  ): CloudUnsubscribe;

  abstract getQuery(query: CloudQuery): Promise<CloudQueryResult>;
  abstract getDocument(path: string): Promise<CloudDocument>;
  /** Adds a document with a new id to a collection. */
  abstract add(collection: string, data: CloudData): Promise<CloudDocumentRef>;
  abstract set(path: string, data: CloudData, options?: CloudSetOptions): Promise<void>;
  /** Changes fields of an existing document; fails with "not-found" when it does not exist. */
  abstract update(path: string, data: CloudData): Promise<void>;
  abstract delete(path: string): Promise<void>;
  /** A field value that becomes the database's own time of the write. */
  serverTimestamp(): unknown {
    return new ServerTimestampValue();
  }

  /** A field value that adds `by` to the stored number (a missing field counts as 0). */
  increment(by: number): unknown {
    return new IncrementValue(by);
  }
}
