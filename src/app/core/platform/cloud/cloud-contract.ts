/// <reference types="vitest/globals" />
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { CloudAuth } from './cloud-auth';
import { CloudData, CloudDatabase, CloudQueryResult } from './cloud-database';

/** What the contract needs of one backend. */
export interface ContractBackend {
  database: CloudDatabase;
  auth: CloudAuth;
  /** Writes a document past the access rules, as the app owner does. */
  seed(path: string, data: CloudData): Promise<void>;
}

async function code(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'ok';
  } catch (error) {
    return String((error as { code?: string }).code);
  }
}

function unique(): string {
  return Math.random().toString(36).slice(2, 10);
}

/**
 * The behaviour the app's services rely on, written against the ports: every backend (the
 * embedded one, and Firebase against an emulator) must pass the same cases.
 */
export function cloudContract(name: string, setUp: () => Promise<ContractBackend>): void {
  describe(`cloud contract: ${name}`, () => {
    let backend: ContractBackend;
    let db: CloudDatabase;
    let auth: CloudAuth;

    beforeEach(async () => {
      backend = await setUp();
      db = backend.database;
      auth = backend.auth;
      await auth.ready();
      if (auth.currentUser()) {
        await auth.signOut();
      }
    });

    it('refuses reads before a sign-in and allows them after an anonymous one', async () => {
      expect(await code(db.getDocument('appConfig/info'))).toBe('permission-denied');
      const user = await auth.signInAnonymously();
      expect(user.isAnonymous).toBe(true);
      expect(auth.currentUser()?.uid).toBe(user.uid);
      expect(await firstValueFrom(auth.authState())).toMatchObject({ uid: user.uid });
      expect(await code(db.getDocument('appConfig/info'))).toBe('ok');
    });

    it('keeps the configuration and the lists read-only', async () => {
      await auth.signInAnonymously();
      for (const path of ['appConfig/info', 'radioStations/x', 'moreApps/x', 'contactAlternatives/x', 'bibleVersions/x']) {
        expect(await code(db.set(path, { a: 1 })), path).toBe('permission-denied');
      }
      expect(await code(db.getQuery({ collection: 'radioStations' }))).toBe('ok');
    });

    it("lets users read and write only their own document", async () => {
      const other = await auth.signInAnonymously();
      await auth.signOut();
      const me = await auth.signInAnonymously();
      await db.set(`users/${me.uid}`, { email: 'eu@example.org' });
      expect((await db.getDocument(`users/${me.uid}`)).data()).toEqual({ email: 'eu@example.org' });
      expect(await code(db.getDocument(`users/${other.uid}`))).toBe('permission-denied');
      expect(await code(db.set(`users/${other.uid}`, { email: 'x' }))).toBe('permission-denied');
      expect(await code(db.getQuery({ collection: 'users' }))).toBe('permission-denied');
    });

    it('merges maps key by key, replaces named fields whole, updates only existing documents', async () => {
      const me = await auth.signInAnonymously();
      const path = `users/${me.uid}`;
      await db.set(path, { email: 'eu@example.org', backups: { favorites: [1, 2], map: { a: 1, b: 2 } } });
      await db.set(path, { backups: { map: { c: 3 } } }, { merge: true });
      expect((await db.getDocument(path)).data()).toEqual({ email: 'eu@example.org', backups: { favorites: [1, 2], map: { a: 1, b: 2, c: 3 } } });
      await db.set(path, { backups: { map: { d: 4 } } }, { mergeFields: ['backups'] });
      expect((await db.getDocument(path)).data()).toEqual({ email: 'eu@example.org', backups: { map: { d: 4 } } });
      await db.update(path, { email: 'novo@example.org' });
      expect((await db.getDocument(path)).data()?.['email']).toBe('novo@example.org');
      await db.delete(path);
      expect((await db.getDocument(path)).exists).toBe(false);
      expect(await code(db.update(path, { email: 'x' }))).toBe('not-found');
    });

    it('orders, limits and pages a collection; a server timestamp is the time of the write', async () => {
      const me = await auth.signInAnonymously();
      const collection = `prayers/${unique()}/comments`;
      for (const n of [3, 1, 5, 2, 4]) {
        await db.add(collection, { authorUserId: me.uid, message: `m${n}`, rank: n });
      }
      await db.add(collection, { authorUserId: me.uid, message: 'no rank' });
      const first = await db.getQuery({ collection, orderBy: { field: 'rank', direction: 'desc' }, limit: 2 });
      expect(first.docs.map((doc) => doc.data()?.['rank'])).toEqual([5, 4]);
      const next = await db.getQuery({ collection, orderBy: { field: 'rank', direction: 'desc' }, limit: 2, startAfter: first.docs[1] });
      expect(next.docs.map((doc) => doc.data()?.['rank'])).toEqual([3, 2]);
      const ascending = await db.getQuery({ collection, orderBy: { field: 'rank', direction: 'asc' } });
      expect(ascending.docs.map((doc) => doc.data()?.['rank'])).toEqual([1, 2, 3, 4, 5]);

      const ref = await db.add(collection, { authorUserId: me.uid, time: db.serverTimestamp() });
      const time = (await db.getDocument(ref.path)).data()?.['time'] as { seconds: number };
      expect(Math.abs(time.seconds - Date.now() / 1000)).toBeLessThan(120);
    });

    it('lets an author edit a post and anyone else add exactly one report', async () => {
      const author = await auth.signInAnonymously();
      const collection = `prayers/${unique()}/comments`;
      const ref = await db.add(collection, { authorUserId: author.uid, message: 'pedido', numberOfReports: 0 });
      await db.update(ref.path, { message: 'pedido editado' });
      await auth.signOut();
      await auth.signInAnonymously();
      expect(await code(db.update(ref.path, { message: 'outro texto' }))).toBe('permission-denied');
      expect(await code(db.update(ref.path, { numberOfReports: db.increment(2) }))).toBe('permission-denied');
      expect(await code(db.update(ref.path, { numberOfReports: db.increment(1) }))).toBe('ok');
      expect(await code(db.delete(ref.path))).toBe('permission-denied');
      expect((await db.getDocument(ref.path)).data()).toMatchObject({ message: 'pedido editado', numberOfReports: 1 });
    });

    it('counts a questionnaire answer only with unchanged texts and one more on one counter', async () => {
      const path = `onboarding/questions/q${unique()}/1`;
      await backend.seed(path, { text: 'P', r1: 'a', r2: 'b', r3: 'c', r4: 'd', r1count: 0, r2count: 0, r3count: 0, r4count: 0 });
      await auth.signInAnonymously();
      const texts = { text: 'P', r1: 'a', r2: 'b', r3: 'c', r4: 'd' };
      expect(await code(db.set(path, { ...texts, r2count: db.increment(1) }, { merge: true }))).toBe('ok');
      expect(await code(db.set(path, { ...texts, r2count: db.increment(2) }, { merge: true }))).toBe('permission-denied');
      expect(await code(db.set(path, { ...texts, text: 'Outra', r1count: db.increment(1) }, { merge: true }))).toBe('permission-denied');
      expect(await code(db.set(path, { ...texts, r1count: db.increment(1), r3count: db.increment(1) }, { merge: true }))).toBe('permission-denied');
      expect(await code(db.set(`onboarding/questions/q${unique()}/1`, texts, { merge: true }))).toBe('permission-denied');
      expect((await db.getDocument(path)).data()).toMatchObject({ r1count: 0, r2count: 1 });
    });

    it('keeps a ranking entry its player\'s own, with a whole score that never goes down', async () => {
      const other = await auth.signInAnonymously();
      await auth.signOut();
      const me = await auth.signInAnonymously();
      const period = `week${Math.floor(Math.random() * 1e6)}`;
      for (const game of ['Quiz', 'Hangman', 'TrueFalse']) {
        const results = `gameRanking${game}/results/${period}`;
        const mine = `${results}/${me.uid}`;
        const entry = (score: unknown, extra: CloudData = {}) => ({ name: 'Ana', score, userId: me.uid, ...extra });
        await backend.seed(`${results}/${other.uid}`, { name: 'Bia', score: 50, userId: other.uid });
        expect(await code(db.set(mine, entry(10))), game).toBe('ok');
        expect(await code(db.set(mine, entry(10))), game).toBe('ok');
        const refused: Array<[string, Promise<unknown>]> = [
          ["another player's entry", db.set(`${results}/${other.uid}`, { name: 'Ana', score: 60, userId: me.uid })],
          ['another player as userId', db.set(mine, { name: 'Ana', score: 20, userId: other.uid })],
          ['a lower score', db.set(mine, entry(5))],
          ['a fraction', db.set(mine, entry(10.5))],
          ['a text score', db.set(mine, entry('20'))],
          ['a negative score', db.set(mine, entry(-1))],
          ['an extra field', db.set(mine, entry(20, { admin: true }))],
          ['a 129-character name', db.set(mine, { ...entry(20), name: 'a'.repeat(129) })],
          ['an empty name', db.set(mine, { ...entry(20), name: '' })],
          ['a delete', db.delete(mine)],
          ['the periods', db.set(`gameRanking${game}/info`, { week: 9, month: 9 })],
        ];
        for (const [label, write] of refused) {
          expect(await code(write), `${game}: ${label}`).toBe('permission-denied');
        }
        expect(await code(db.set(mine, { ...entry(25), name: 'a'.repeat(128) })), game).toBe('ok');
        const list = await db.getQuery({ collection: results, orderBy: { field: 'score', direction: 'desc' } });
        expect(list.docs.map((doc) => doc.data()?.['score']), game).toEqual([50, 25]);
      }
    });

    it('tells a listener of the current result and of later changes until it unsubscribes', async () => {
      const me = await auth.signInAnonymously();
      const collection = `prayers/${unique()}/comments`;
      const results: CloudQueryResult[] = [];
      let notify: () => void = () => undefined;
      const stop = db.listenQuery(
        { collection },
        (result) => {
          results.push(result);
          notify();
        },
        (error) => {
          throw error;
        },
      );
      const wait = (count: number) =>
        new Promise<void>((done) => {
          notify = () => results.length >= count && done();
          notify();
        });
      await wait(1);
      expect(results[0].empty).toBe(true);
      await db.add(collection, { authorUserId: me.uid, message: 'novo' });
      await wait(2);
      expect(results[results.length - 1].docs.map((doc) => doc.data()?.['message'])).toEqual(['novo']);
      stop();
    });

    it('keeps e-mail accounts: create, sign out, sign in again; a wrong password is refused', async () => {
      const email = `teste-${unique()}@example.org`;
      const created = await auth.createUserWithEmailAndPassword(email, 'segredo-123');
      expect(created).toMatchObject({ email, isAnonymous: false, providerData: [{ providerId: 'password' }] });
      await auth.signOut();
      expect(auth.currentUser()).toBeNull();
      expect(await firstValueFrom(auth.authState().pipe(filter((user) => user === null)))).toBeNull();
      expect(await code(auth.signInWithEmailAndPassword(email, 'errada-123'))).toMatch(/^auth\/(invalid-credential|wrong-password)$/);
      expect((await auth.signInWithEmailAndPassword(email, 'segredo-123')).uid).toBe(created.uid);
      expect(await code(auth.createUserWithEmailAndPassword(email, 'segredo-456'))).toBe('auth/email-already-in-use');
    });
  });
}
