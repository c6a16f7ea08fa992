import { CloudData } from '../cloud-database';
import { openDatabase } from './idb';
import { ACCOUNTS_STORE, LocalCloudAuth, SESSION_STORE } from './local-cloud-auth';
import { DOCUMENTS_STORE, LocalCloudDatabase } from './local-cloud-database';
import { LocalCloudFiles } from './local-cloud-files';
import { PasswordHasher, Pbkdf2PasswordHasher } from './password-hasher';

/**
 * Sample cloud data. `readOnly` documents (configuration and lists) are written anew at every
 * start; `initial` documents are written only when absent, so what the app changed in them stays.
 * Texts may hold "{{contentRoot}}", replaced by the running content server's root; a text
 * "{{minutesAgo:N}}" becomes a time N minutes before the data is written.
 */
export interface CloudSeed {
  readOnly?: Record<string, CloudData>;
  initial?: Record<string, CloudData>;
}

export interface LocalBackendOptions {
  /** Root address of the sample content server, ending in "/". */
  contentRoot: () => Promise<string>;
  seed: () => Promise<CloudSeed | null>;
  indexedDB?: IDBFactory;
  databaseName?: string;
  hasher?: PasswordHasher;
  now?: () => number;
  /** Whether a file-storage address exists (a request to the content server by default). */
  objectExists?: (url: string) => Promise<boolean>;
}

/** Folder of the content server that plays the cloud file storage. */
export const STORAGE_FOLDER = 'storage/';

/** A whole text "{{minutesAgo:N}}" becomes the moment N minutes before the seed is written. */
const MINUTES_AGO = /^\{\{minutesAgo:(\d{1,7})\}\}$/;

function fillIn(value: unknown, contentRoot: string, now: number): unknown {
  if (typeof value === 'string') {
    const minutes = value.match(MINUTES_AGO);
    if (minutes) {
      return new Date(now - Number(minutes[1]) * 60_000);
    }
    return value.split('{{contentRoot}}').join(contentRoot);
  }
  if (Array.isArray(value)) {
    return value.map((item) => fillIn(item, contentRoot, now));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillIn(item, contentRoot, now)]));
  }
  return value;
}

/** The embedded backend: one IndexedDB database holding documents, accounts and the session. */
export class LocalCloudBackend {
  readonly database: LocalCloudDatabase;
  readonly auth: LocalCloudAuth;
  readonly files: LocalCloudFiles;
  private opened: Promise<IDBDatabase> | undefined;
  private seeded: Promise<IDBDatabase> | undefined;
  private root: Promise<string> | undefined;

  constructor(private readonly options: LocalBackendOptions) {
    const currentUid = async () => {
      await this.auth.ready();
      return this.auth.currentUser()?.uid ?? null;
    };
    this.auth = new LocalCloudAuth(() => this.open(), options.hasher ?? new Pbkdf2PasswordHasher());
    this.database = new LocalCloudDatabase({
      db: () => this.ready(),
      currentUid,
      now: options.now ?? Date.now,
    });
    this.files = new LocalCloudFiles(async () => `${await this.contentRoot()}${STORAGE_FOLDER}`, currentUid, options.objectExists);
  }

  contentRoot(): Promise<string> {
    this.root ??= this.options.contentRoot();
    return this.root;
  }

  /** The database once the sample data of this start has been written. */
  ready(): Promise<IDBDatabase> {
    this.seeded ??= this.open().then(async (db) => {
      await this.writeSeed().catch((error) => console.warn('The sample cloud data could not be written:', error));
      return db;
    });
    return this.seeded;
  }

  /** Writes documents past the access checks, as the app owner would (tests and start-up only). */
  async seedDocuments(documents: Record<string, CloudData>): Promise<void> {
    await this.ready();
    await this.database.writeSeed(await this.open(), documents, 'replace');
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.options.indexedDB ?? globalThis.indexedDB;
    this.opened ??= openDatabase(factory, this.options.databaseName ?? 'velarim-cloud', 1, (db) => {
      const documents = db.createObjectStore(DOCUMENTS_STORE, { keyPath: 'path' });
      documents.createIndex('parent', 'parent');
      db.createObjectStore(ACCOUNTS_STORE, { keyPath: 'email' });
      db.createObjectStore(SESSION_STORE);
    });
    return this.opened;
  }

  private async writeSeed(): Promise<void> {
    const [seed, root, db] = await Promise.all([this.options.seed(), this.contentRoot(), this.open()]);
    if (!seed) {
      return;
    }
    const now = (this.options.now ?? Date.now)();
    await this.database.writeSeed(db, fillIn(seed.readOnly ?? {}, root, now) as Record<string, CloudData>, 'replace');
    await this.database.writeSeed(db, fillIn(seed.initial ?? {}, root, now) as Record<string, CloudData>, 'create-only');
  }
}
