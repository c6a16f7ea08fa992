/*
 * Runs the shared cloud contract against the embedded backend, then tests what is particular to
 * it: seeding, the kept session, password hashes, comment counts, path checks and file addresses.
 * A fake IndexedDB factory plays the browser's storage, so two backends built on one factory act
 * like two starts of the app over the same data. `beforeEach` supplies a new factory, which keeps
 * the tests independent of each other.
 */
import { IDBFactory } from 'fake-indexeddb';
import { cloudContract } from '../cloud-contract';
import { TEST_CONTENT_ROOT, makeLocalBackend } from '../cloud-testing';
import { requestResult } from './idb';
import { LocalCloudBackend } from './local-cloud-backend';
import { Pbkdf2PasswordHasher } from './password-hasher';

cloudContract('embedded backend on IndexedDB', async () => {
  // A new factory at each setup, so backends made for the contract share no stored data.
  const backend = makeLocalBackend(new IDBFactory());
  return {
    database: backend.database,
    auth: backend.auth,
    // Goes past the access checks, so the contract can place documents that its user might not be
    // allowed to write.
    seed: (path, data) => backend.seedDocuments({ [path]: data }),
  };
});

describe('embedded backend', () => {
  let factory: IDBFactory;

  beforeEach(() => (factory = new IDBFactory()));

  // Reads a store directly to show what is really kept. Awaiting `ready` first makes sure the
  // stores exist and the seed is written.
  async function rawRows(backend: LocalCloudBackend, store: string): Promise<unknown[]> {
    const db = await backend.ready();
    return requestResult(db.transaction(store).objectStore(store).getAll());
  }

  it('writes the seed with the running content root at every start, keeping what the app wrote', async () => {
    const first = makeLocalBackend(factory, { contentRoot: 'http://127.0.0.1:8101/' });
    const me = await first.auth.signInAnonymously();
    // The app's own change, which the second start below must not undo.
    await first.database.set('onboarding/questions/q1/1', { r3count: first.database.increment(1) }, { merge: true });
    expect((await first.database.getDocument('appConfig/info')).data()?.['baseUrl']).toBe('http://127.0.0.1:8101/');

    const again = makeLocalBackend(factory, { contentRoot: 'http://127.0.0.1:9202/' });
    // The restore started by the constructor needs the database, so right after construction there
    // is no user yet; `ready` brings back the same uid.
    expect(again.auth.currentUser()).toBeNull();
    await again.auth.ready();
    expect(again.auth.currentUser()?.uid).toBe(me.uid);
    expect((await again.database.getDocument('appConfig/info')).data()?.['baseUrl']).toBe('http://127.0.0.1:9202/');
    expect((await again.database.getDocument('radioStations/one')).data()?.['url']).toBe('http://127.0.0.1:9202/radio/um.mp3');
    // Still 1, while the addresses above moved to the new root: "create-only" seeding skips a
    // document that exists, "replace" seeding rewrites it.
    expect((await again.database.getDocument('onboarding/questions/q1/1')).data()?.['r3count']).toBe(1);
  });

  it('leaves unchanged sample data alone at a later start, so a listener hears the document once', async () => {
    const first = makeLocalBackend(factory);
    await first.auth.signInAnonymously();
    // Finishes the first seeding, so the second start finds the rows in place.
    await first.ready();

    const again = makeLocalBackend(factory);
    await again.auth.ready();
    const heard: unknown[] = [];
    again.database.listenDocument('appConfig/info', (doc) => heard.push(doc.data()), (error) => heard.push(error));
    await again.ready();
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // `waitFor` returns at the first delivery; the pause leaves time for an unwanted second one to
    // show up before the list is compared.
    await new Promise((done) => setTimeout(done, 20));
    expect(heard).toEqual([expect.objectContaining({ baseUrl: TEST_CONTENT_ROOT })]);

    // A changed seed (another content root) is written and heard.
    const moved = makeLocalBackend(factory, { contentRoot: 'http://127.0.0.1:9303/' });
    await moved.auth.ready();
    const roots: unknown[] = [];
    moved.database.listenDocument('appConfig/info', (doc) => roots.push(doc.data()?.['baseUrl']), () => undefined);
    // Looks at the last value heard, so the test does not depend on how many deliveries came
    // before it.
    await vi.waitFor(() => expect(roots.at(-1)).toBe('http://127.0.0.1:9303/'));
  });

  it('starts without sample data when the seed cannot be read', async () => {
    const backend = new LocalCloudBackend({
      indexedDB: factory,
      contentRoot: () => Promise.resolve(TEST_CONTENT_ROOT),
      // `ready` catches this rejection, warns and still hands out the database, so reads work on
      // an empty store.
      seed: () => Promise.reject(new Error('offline')),
    });
    // Keeps the expected warning out of the test output and lets the test see that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await backend.auth.signInAnonymously();
    expect((await backend.database.getDocument('appConfig/info')).exists).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps passwords only as salted hashes and answers a reset with a clear refusal', async () => {
    const backend = makeLocalBackend(factory);
    await backend.auth.createUserWithEmailAndPassword('Ana@Example.org', 'segredo-123');
    const rows = JSON.stringify(await rawRows(backend, 'accounts'));
    expect(rows).not.toContain('segredo-123');
    expect(rows).toContain('ana@example.org');
    await expect(backend.auth.sendPasswordResetEmail('ana@example.org')).rejects.toMatchObject({
      code: 'auth/operation-not-allowed',
      message: expect.stringContaining('not available without a cloud backend'),
    });
    // Three characters are below the minimum of six; the address in the next check has no "@".
    await expect(backend.auth.createUserWithEmailAndPassword('b@example.org', '123')).rejects.toMatchObject({ code: 'auth/weak-password' });
    await expect(backend.auth.signInWithEmailAndPassword('nao-e-email', 'segredo-123')).rejects.toMatchObject({ code: 'auth/invalid-email' });
  });

  it('derives different PBKDF2 hashes for different salts', async () => {
    // Without WebCrypto's `subtle` there is nothing to derive with, so the test ends here and
    // counts as passed.
    if (!globalThis.crypto?.subtle) {
      return;
    }
    const hasher = new Pbkdf2PasswordHasher(1000);
    const a = await hasher.hash('segredo', new Uint8Array(16).fill(1));
    // The 1000 given to the constructor reappears in the text, followed by 64 hex digits, which
    // are 256 bits.
    expect(a).toMatch(/^pbkdf2-sha256:1000:[0-9a-f]{64}$/);
    // Same password and salt must give the same text, since sign-in compares a new hash with the
    // stored one.
    expect(await hasher.hash('segredo', new Uint8Array(16).fill(1))).toBe(a);
    expect(await hasher.hash('segredo', new Uint8Array(16).fill(2))).not.toBe(a);
  });

  it("keeps a request's comment count as comments come and go, never below 0", async () => {
    const backend = makeLocalBackend(factory);
    const me = await backend.auth.signInAnonymously();
    await backend.seedDocuments({ 'prayers/p1': { name: 'Ana', message: 'm', authorUserId: me.uid, numberOfReports: 0, anonymous: false, time: 1 } });
    const comment = { name: 'Bia', message: 'Amém', authorUserId: me.uid, numberOfReports: 0, anonymous: false, time: backend.database.serverTimestamp() };
    const count = async () => (await backend.database.getDocument('prayers/p1')).data()?.['numberOfComments'];
    const first = await backend.database.add('prayers/p1/comments', comment);
    // Each comment takes its own server timestamp and does not reuse the one in `comment`.
    await backend.database.add('prayers/p1/comments', { ...comment, time: backend.database.serverTimestamp() });
    // The request was seeded without a count, so the two additions take it from absent to 1 and
    // then 2.
    expect(await count()).toBe(2);
    await backend.database.delete(first.path);
    expect(await count()).toBe(1);
    // Seeding again replaces the whole request and so drops its count, while one comment is still
    // stored.
    await backend.seedDocuments({ 'prayers/p1': { name: 'Ana', message: 'm', authorUserId: me.uid, numberOfReports: 0, anonymous: false, time: 1 } });
    const [second] = (await backend.database.getQuery({ collection: 'prayers/p1/comments' })).docs;
    await backend.database.delete(second.path);
    // Deleting that comment takes 1 from an absent count, which stops at 0 and does not become -1.
    expect(await count()).toBe(0);
    // A comment under a request that is gone moves nothing.
    await expect(backend.database.add('prayers/gone/comments', { ...comment, time: backend.database.serverTimestamp() })).resolves.toBeDefined();
    // Adding the comment succeeds, but the counter step does not create the request it belongs to.
    expect((await backend.database.getDocument('prayers/gone')).exists).toBe(false);
  });

  it('refuses paths that are not document or collection paths', async () => {
    const backend = makeLocalBackend(factory);
    await backend.auth.signInAnonymously();
    // One segment, a ".." among four, an empty segment, and three segments where a document needs
    // an even number. Passing the path to `expect` names the failing one.
    for (const path of ['users', 'users/../appConfig/info', 'users//x', 'a/b/c']) {
      await expect(backend.database.getDocument(path), path).rejects.toMatchObject({ code: 'invalid-argument' });
    }
  });

  it('gives file-storage addresses under the storage folder to signed-in users only', async () => {
    const missing = new Set(['http://127.0.0.1:8101/storage/9.mp3']);
    // Answers in place of the request to the content server, so the test needs no network.
    const backend = makeLocalBackend(factory, { objectExists: (url) => Promise.resolve(!missing.has(url)) });
    // The user is checked before the name or the file, so even an existing object is refused while
    // signed out.
    await expect(backend.files.getDownloadUrl('1.mp3')).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await backend.auth.signInAnonymously();
    expect(await backend.files.getDownloadUrl('1.mp3')).toBe('http://127.0.0.1:8101/storage/1.mp3');
    await expect(backend.files.getDownloadUrl('9.mp3')).rejects.toMatchObject({ code: 'storage/object-not-found' });
    // Refused by the name pattern, which allows no slash, before the server is asked.
    await expect(backend.files.getDownloadUrl('../x.mp3')).rejects.toMatchObject({ code: 'storage/invalid-argument' });
  });
});
