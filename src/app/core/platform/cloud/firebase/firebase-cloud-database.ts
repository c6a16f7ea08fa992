/*
 * Carries out document reads, writes and live listeners on Firestore, translating between the
 * SDK's objects and the port's types. Each call awaits one lazily built SDK and database pair.
 * Data to be written passes through `values`, queries are built by `query`, and results come back
 * wrapped around their snapshots. Both listener methods go through `listen`, which lets them
 * return an unsubscribe function before the SDK has loaded.
 */
import type * as Firestore from 'firebase/firestore';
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
  IncrementValue,
  ServerTimestampValue,
} from '../cloud-database';
import { FirebaseSettings, firebaseApp, hostAndPort, lazy } from './firebase-app';

type FirestoreModule = typeof Firestore;

interface Sdk {
  fs: FirestoreModule;
  db: Firestore.Firestore;
}

class FirestoreDocument implements CloudDocument {
  /**
   * The snapshot is kept because `query` needs it as the cursor when this document is given as
   * `startAfter`.
   */
  constructor(readonly snapshot: Firestore.DocumentSnapshot) {}
  get id(): string {
    return this.snapshot.id;
  }
  get path(): string {
    return this.snapshot.ref.path;
  }
  get exists(): boolean {
    return this.snapshot.exists();
  }
  data(): CloudData | undefined {
    return this.snapshot.data();
  }
}

function queryResult(snapshot: Firestore.QuerySnapshot): CloudQueryResult {
  return { docs: snapshot.docs.map((doc) => new FirestoreDocument(doc)), empty: snapshot.empty };
}

/** The cloud document database through the Firebase web SDK, loaded on first use. */
export class FirebaseCloudDatabase extends CloudDatabase {
  private readonly sdk = lazy<Sdk>(async () => {
    const [app, fs] = await Promise.all([firebaseApp(this.settings), import('firebase/firestore')]);
    let db: Firestore.Firestore;
    try {
      // With this option, fields set to `undefined` are left out of a write; by default Firestore
      // throws on them. The call itself throws if the app's Firestore was already started with
      // other options, and the existing instance is then taken.
      db = fs.initializeFirestore(app, { ignoreUndefinedProperties: true });
    } catch {
      db = fs.getFirestore(app);
    }
    // Firestore accepts an emulator only before the instance is first used, so it is connected
    // before `db` is handed out.
    if (this.settings.emulators?.firestore) {
      const [host, port] = hostAndPort(this.settings.emulators.firestore);
      fs.connectFirestoreEmulator(db, host, port);
    }
    return { fs, db };
  });

  constructor(private readonly settings: FirebaseSettings) {
    super();
  }

  listenQuery(query: CloudQuery, next: (result: CloudQueryResult) => void, error: (error: CloudError) => void): CloudUnsubscribe {
    return this.listen(
      (sdk) => sdk.fs.onSnapshot(this.query(sdk, query), (snapshot) => next(queryResult(snapshot)), (e) => error(e as CloudError)),
      error,
    );
  }

  listenDocument(path: string, next: (document: CloudDocument) => void, error: (error: CloudError) => void): CloudUnsubscribe {
    return this.listen(
      (sdk) => sdk.fs.onSnapshot(sdk.fs.doc(sdk.db, path), (snapshot) => next(new FirestoreDocument(snapshot)), (e) => error(e as CloudError)),
      error,
    );
  }

  async getQuery(query: CloudQuery): Promise<CloudQueryResult> {
    const sdk = await this.sdk();
    return queryResult(await sdk.fs.getDocs(this.query(sdk, query)));
  }

  async getDocument(path: string): Promise<CloudDocument> {
    const sdk = await this.sdk();
    return new FirestoreDocument(await sdk.fs.getDoc(sdk.fs.doc(sdk.db, path)));
  }

  async add(collection: string, data: CloudData): Promise<CloudDocumentRef> {
    const sdk = await this.sdk();
    const ref = await sdk.fs.addDoc(sdk.fs.collection(sdk.db, collection), this.values(sdk, data) as CloudData);
    return { id: ref.id, path: ref.path };
  }

  async set(path: string, data: CloudData, options: CloudSetOptions = {}): Promise<void> {
    const sdk = await this.sdk();
    const ref = sdk.fs.doc(sdk.db, path);
    const values = this.values(sdk, data) as CloudData;
    // `mergeFields` wins when both options are given. Each field it names must be present in the
    // data, or the SDK throws.
    if (options.mergeFields) {
      await sdk.fs.setDoc(ref, values, { mergeFields: options.mergeFields });
    } else if (options.merge) {
      await sdk.fs.setDoc(ref, values, { merge: true });
    } else {
      await sdk.fs.setDoc(ref, values);
    }
  }

  async update(path: string, data: CloudData): Promise<void> {
    const sdk = await this.sdk();
    // `updateDoc` reads dots in a key as a path: `{ 'a.b': 1 }` changes only `b` inside the map
    // `a`, while `{ a: { b: 1 } }` replaces the whole map.
    await sdk.fs.updateDoc(sdk.fs.doc(sdk.db, path), this.values(sdk, data) as CloudData);
  }

  async delete(path: string): Promise<void> {
    const sdk = await this.sdk();
    await sdk.fs.deleteDoc(sdk.fs.doc(sdk.db, path));
  }

  private query(sdk: Sdk, query: CloudQuery): Firestore.Query {
    const constraints: Firestore.QueryConstraint[] = [];
    // The order goes in before the cursor, because Firestore refuses an `orderBy` that follows
    // `startAfter`.
    if (query.orderBy) {
      constraints.push(sdk.fs.orderBy(query.orderBy.field, query.orderBy.direction));
    }
    // Only documents read through this adapter hold the snapshot a cursor needs; with any other
    // the query starts from its first result.
    if (query.startAfter instanceof FirestoreDocument) {
      constraints.push(sdk.fs.startAfter(query.startAfter.snapshot));
    }
    if (query.limit !== undefined) {
      constraints.push(sdk.fs.limit(query.limit));
    }
    return sdk.fs.query(sdk.fs.collection(sdk.db, query.collection), ...constraints);
  }

  /** The port's write-time values in the SDK's own form. */
  private values(sdk: Sdk, value: unknown): unknown {
    if (value instanceof ServerTimestampValue) {
      return sdk.fs.serverTimestamp();
    }
    if (value instanceof IncrementValue) {
      return sdk.fs.increment(value.by);
    }
    if (Array.isArray(value)) {
      return value.map((item) => this.values(sdk, item));
    }
    // Only plain objects are rebuilt. Dates, SDK timestamps and other class instances fall through
    // unchanged, since copying their entries would lose their type. For example, `{ n: { c: new
    // IncrementValue(2) }, d: someDate }` gets the SDK's increment at `n.c` and keeps the same
    // date at `d`.
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, this.values(sdk, item)]));
    }
    return value;
  }

  /**
   * Bridges the wait for the SDK. Unsubscribing before it arrives sets `closed`, so `start` never
   * runs and a load failure is not reported; unsubscribing later calls the SDK's own `stop`.
   */
  private listen(start: (sdk: Sdk) => Firestore.Unsubscribe, error: (error: CloudError) => void): CloudUnsubscribe {
    let closed = false;
    let stop: Firestore.Unsubscribe | undefined;
    this.sdk().then(
      (sdk) => {
        if (!closed) {
          stop = start(sdk);
        }
      },
      (failure) => !closed && error(failure as CloudError),
    );
    return () => {
      closed = true;
      stop?.();
    };
  }
}
