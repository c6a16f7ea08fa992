import { Observable, from, switchMap } from 'rxjs';
import { CloudAuth, CloudUser } from './cloud-auth';
import type { CloudBackend } from './cloud-backend';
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
} from './cloud-database';
import { CloudFiles } from './cloud-files';

/** The backend, loaded on its first use and kept. */
export type BackendLoader = () => Promise<CloudBackend>;

/** A failure to load the backend's code, as the cloud's own "unavailable" error. */
function unavailable(error: unknown): CloudError {
  const failure = (error instanceof Error ? error : new Error(String(error))) as CloudError;
  failure.code ??= 'unavailable';
  return failure;
}

/**
 * The document database, standing in for the backend's adapter until its code has arrived. Calls
 * made before then wait for it; a listener asked for before then starts once it is there.
 */
export class LazyCloudDatabase extends CloudDatabase {
  constructor(private readonly backend: BackendLoader) {
    super();
  }

  private async database(): Promise<CloudDatabase> {
    try {
      return (await this.backend()).database;
    } catch (error) {
      throw unavailable(error);
    }
  }

  listenQuery(query: CloudQuery, next: (result: CloudQueryResult) => void, error: (error: CloudError) => void): CloudUnsubscribe {
    return this.later((db) => db.listenQuery(query, next, error), error);
  }

  listenDocument(path: string, next: (document: CloudDocument) => void, error: (error: CloudError) => void): CloudUnsubscribe {
    return this.later((db) => db.listenDocument(path, next, error), error);
  }

  async getQuery(query: CloudQuery): Promise<CloudQueryResult> {
    return (await this.database()).getQuery(query);
  }

  async getDocument(path: string): Promise<CloudDocument> {
    return (await this.database()).getDocument(path);
  }

  async add(collection: string, data: CloudData): Promise<CloudDocumentRef> {
    return (await this.database()).add(collection, data);
  }

  async set(path: string, data: CloudData, options?: CloudSetOptions): Promise<void> {
    return (await this.database()).set(path, data, options);
  }

  async update(path: string, data: CloudData): Promise<void> {
    return (await this.database()).update(path, data);
  }

  async delete(path: string): Promise<void> {
    return (await this.database()).delete(path);
  }

  /** Subscribes once the adapter is there; unsubscribing before then means it never subscribes. */
  private later(subscribe: (db: CloudDatabase) => CloudUnsubscribe, error: (error: CloudError) => void): CloudUnsubscribe {
    let open = true;
    let unsubscribe: CloudUnsubscribe | undefined;
    this.database().then(
      (db) => {
        if (open) {
          unsubscribe = subscribe(db);
        }
      },
      (failure: CloudError) => {
        if (open) {
          open = false;
          error(failure);
        }
      },
    );
    return () => {
      open = false;
      unsubscribe?.();
    };
  }
}

/** Authentication, standing in for the backend's adapter until its code has arrived. */
export class LazyCloudAuth extends CloudAuth {
  private loaded: CloudAuth | undefined;

  constructor(private readonly backend: BackendLoader) {
    super();
  }

  private async auth(): Promise<CloudAuth> {
    try {
      this.loaded ??= (await this.backend()).auth;
      return this.loaded;
    } catch (error) {
      throw unavailable(error);
    }
  }

  async ready(): Promise<void> {
    return (await this.auth()).ready();
  }

  /** Nobody is known to be signed in before the adapter has arrived (as before `ready`). */
  currentUser(): CloudUser | null {
    return this.loaded?.currentUser() ?? null;
  }

  authState(): Observable<CloudUser | null> {
    return from(this.auth()).pipe(switchMap((auth) => auth.authState()));
  }

  async signInAnonymously(): Promise<CloudUser> {
    return (await this.auth()).signInAnonymously();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return (await this.auth()).signInWithEmailAndPassword(email, password);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    return (await this.auth()).createUserWithEmailAndPassword(email, password);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    return (await this.auth()).sendPasswordResetEmail(email);
  }

  async signOut(): Promise<void> {
    return (await this.auth()).signOut();
  }
}

/** File storage addresses, standing in for the backend's adapter until its code has arrived. */
export class LazyCloudFiles extends CloudFiles {
  constructor(private readonly backend: BackendLoader) {
    super();
  }

  async getDownloadUrl(objectName: string): Promise<string> {
    let files: CloudFiles;
    try {
      files = (await this.backend()).files;
    } catch (error) {
      throw unavailable(error);
    }
    return files.getDownloadUrl(objectName);
  }
}
