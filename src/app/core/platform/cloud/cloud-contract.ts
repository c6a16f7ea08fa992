/// <reference types="vitest/globals" />
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { CloudAuth } from './cloud-auth';
import { CloudData, CloudDatabase, CloudQueryResult } from './cloud-database';

/** What the contract needs of one backend. */
export interface ContractBackend {
  /**
   * Must share its session with `auth`: the cases sign in there and expect the database to judge
   * each call by that user.
   */
  database: CloudDatabase;
  auth: CloudAuth;
  /** Writes a document past the access rules, as the app owner does. */
  seed(path: string, data: CloudData): Promise<void>;
}

/**
 * Turns an outcome into a string that a case can compare: 'ok' when the promise resolves,
 * otherwise the error's `code`. An error without a code becomes the text 'undefined', so an
 * unrelated failure cannot pass for 'permission-denied'.
 */
async function code(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'ok';
  } catch (error) {
    return String((error as { code?: string }).code);
  }
}

/** A well-formed new prayer request or comment, as the app writes it. */
function prayerText(uid: string, changes: CloudData, db: CloudDatabase): CloudData {
  // `changes` is spread last, so a case can override any default, the server time included, or add
  // a field that the rules should refuse.
  return { name: 'Ana', message: 'Ore por mim', authorUserId: uid, numberOfReports: 0, anonymous: false, time: db.serverTimestamp(), ...changes };
}

/**
 * Cuts the last path segment: 'prayers/p1' gives 'prayers', and 'prayers/p1/comments/c1' gives
 * 'prayers/p1/comments'.
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/**
 * Up to eight base-36 characters taken from behind the "0." of a random number. They keep paths
 * and e-mail addresses apart when a backend still holds data from earlier cases.
 */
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
      // Has to come before the check below: `currentUser()` is null until a kept user is restored,
      // so a session from an earlier case could otherwise be missed and reach this one.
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
      // Subscribing after the sign-in must still deliver the user, because the stream starts with
      // the current state and not with the next change.
      expect(await firstValueFrom(auth.authState())).toMatchObject({ uid: user.uid });
      expect(await code(db.getDocument('appConfig/info'))).toBe('ok');
    });

    it('keeps the configuration and the lists read-only', async () => {
      await auth.signInAnonymously();
      // The user is signed in here, so these refusals come from the write rules and not from a
      // missing session. The path is passed as the message to show which one failed.
      for (const path of ['appConfig/info', 'radioStations/x', 'moreApps/x', 'contactAlternatives/x', 'bibleVersions/x']) {
        expect(await code(db.set(path, { a: 1 })), path).toBe('permission-denied');
      }
      expect(await code(db.getQuery({ collection: 'radioStations' }))).toBe('ok');
    });

    it("lets users read and write only their own document", async () => {
      // A second anonymous sign-in after a sign-out must give a new uid. The refusals below depend
      // on it, since with the same uid both paths would be the user's own document.
      const other = await auth.signInAnonymously();
      await auth.signOut();
      const me = await auth.signInAnonymously();
      await db.set(`users/${me.uid}`, { email: 'eu@example.org' });
      expect((await db.getDocument(`users/${me.uid}`)).data()).toEqual({ email: 'eu@example.org' });
      expect(await code(db.getDocument(`users/${other.uid}`))).toBe('permission-denied');
      expect(await code(db.set(`users/${other.uid}`, { email: 'x' }))).toBe('permission-denied');
      // Listing the collection is refused as a whole; the backend must not answer with just the
      // caller's own document.
      expect(await code(db.getQuery({ collection: 'users' }))).toBe('permission-denied');
    });

    it('merges maps key by key, replaces named fields whole, updates only existing documents', async () => {
      const me = await auth.signInAnonymously();
      const path = `users/${me.uid}`;
      await db.set(path, { email: 'eu@example.org', backups: { favorites: [1, 2], map: { a: 1, b: 2 } } });
      // The merge goes down into nested maps: `{ c: 3 }` joins a and b, while `favorites` and
      // `email`, which are not in the data, stay.
      await db.set(path, { backups: { map: { c: 3 } } }, { merge: true });
      expect((await db.getDocument(path)).data()).toEqual({ email: 'eu@example.org', backups: { favorites: [1, 2], map: { a: 1, b: 2, c: 3 } } });
      // With `mergeFields` the named field is replaced as a whole, so `favorites` and the keys a,
      // b and c disappear. `email` is not named and survives.
      await db.set(path, { backups: { map: { d: 4 } } }, { mergeFields: ['backups'] });
      expect((await db.getDocument(path)).data()).toEqual({ email: 'eu@example.org', backups: { map: { d: 4 } } });
      await db.update(path, { email: 'novo@example.org' });
      expect((await db.getDocument(path)).data()?.['email']).toBe('novo@example.org');
      await db.delete(path);
      expect((await db.getDocument(path)).exists).toBe(false);
      // The user may write this path, so the refusal must say that the document is missing; `set`
      // would have created it again.
      expect(await code(db.update(path, { email: 'x' }))).toBe('not-found');
    });

    it('orders, limits and pages a collection; a server timestamp is the time of the write', async () => {
      const me = await auth.signInAnonymously();
      const collection = `prayers/${unique()}/comments`;
      // Added out of order, so that a backend returning documents in insertion order fails the
      // checks below.
      for (const n of [3, 1, 5, 2, 4]) {
        await db.add(collection, prayerText(me.uid, { name: `n${n}` }, db));
      }
      // Ordering by a field leaves out documents without it.
      await backend.seed(`${collection}/loose`, { message: 'sem nome' });
      const first = await db.getQuery({ collection, orderBy: { field: 'name', direction: 'desc' }, limit: 2 });
      expect(first.docs.map((doc) => doc.data()?.['name'])).toEqual(['n5', 'n4']);
      // The cursor is the last document of the first page, n4, and is itself left out, so the
      // second page starts at n3.
      const next = await db.getQuery({ collection, orderBy: { field: 'name', direction: 'desc' }, limit: 2, startAfter: first.docs[1] });
      expect(next.docs.map((doc) => doc.data()?.['name'])).toEqual(['n3', 'n2']);
      const ascending = await db.getQuery({ collection, orderBy: { field: 'name', direction: 'asc' } });
      expect(ascending.docs.map((doc) => doc.data()?.['name'])).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);

      // Added after the order checks, because its default name 'Ana' would show up in the sorted
      // lists.
      const ref = await db.add(collection, prayerText(me.uid, {}, db));
      const time = (await db.getDocument(ref.path)).data()?.['time'] as { seconds: number };
      // Compared in seconds, with two minutes allowed for a difference between the clocks of the
      // backend and the test machine.
      expect(Math.abs(time.seconds - Date.now() / 1000)).toBeLessThan(120);
    });

    describe('prayer wall access', () => {
      // Filled in before each case. The objects stay the same while their values change, so the
      // functions in `cases` must read `uid` when they run, not when the table is built.
      const author = { email: '', uid: '' };
      const other = { email: '', uid: '' };
      const PASSWORD = 'segredo-123';

      // Switches the session to the given user, or to nobody for null. It signs out first, so no
      // case runs with the user left by the step before.
      async function as(user: { email: string } | null): Promise<void> {
        if (auth.currentUser()) {
          await auth.signOut();
        }
        if (user) {
          await auth.signInWithEmailAndPassword(user.email, PASSWORD);
        }
      }

      beforeEach(async () => {
        for (const user of [author, other]) {
          user.email = `mural-${unique()}@example.org`;
          user.uid = (await auth.createUserWithEmailAndPassword(user.email, PASSWORD)).uid;
          // Creating an account also signs it in, so the session is ended before the next account
          // is made and before the case picks its actor.
          await auth.signOut();
        }
      });

      type Actor = 'author' | 'other' | 'nobody';
      type Act = (target: string) => Promise<unknown>;
      // The document as `seed` writes it. Its plain `time: 1` would be refused from a client,
      // which makes it easy to see that a refused edit left the old value.
      const stored = (uid: string) => ({ name: 'Ana', message: 'Ore por mim', authorUserId: uid, numberOfReports: 0, anonymous: false, time: 1 });
      // Uses just the parent collection of the target, since `add` picks the new id itself.
      // `changes` is a function because the uids do not exist yet when the table is built.
      const create = (changes: (uids: { author: string; other: string }) => CloudData): Act => (target) =>
        db.add(parentOf(target), prayerText(author.uid, changes({ author: author.uid, other: other.uid }), db));

      // Each row holds the case's name, who is signed in, the call and the expected outcome.
      // Limits are tested on both sides, such as 5,000 characters against 5,001, and a report of
      // +1 against +2 and -1.
      const cases: [string, Actor, Act, 'ok' | 'permission-denied'][] = [
        ['creation by the author', 'author', create(() => ({})), 'ok'],
        ['creation with another author', 'author', create(({ other }) => ({ authorUserId: other })), 'permission-denied'],
        ['creation with an extra field', 'author', create(() => ({ extra: 1 })), 'permission-denied'],
        ['creation with one report', 'author', create(() => ({ numberOfReports: 1 })), 'permission-denied'],
        ['creation with a negative report count', 'author', create(() => ({ numberOfReports: -1 })), 'permission-denied'],
        ['creation with a comment count', 'author', create(() => ({ numberOfComments: 0 })), 'permission-denied'],
        ['creation with 5,000 characters', 'author', create(() => ({ message: 'a'.repeat(5000) })), 'ok'],
        ['creation with 5,001 characters', 'author', create(() => ({ message: 'a'.repeat(5001) })), 'permission-denied'],
        ['creation with an empty name', 'author', create(() => ({ name: '' })), 'permission-denied'],
        ['creation with a client time', 'author', create(() => ({ time: new Date(0) })), 'permission-denied'],
        ["the author's edit", 'author', (t) => db.update(t, { name: 'Ana B', message: 'Novo', anonymous: true, time: db.serverTimestamp() }), 'ok'],
        ["the author's edit without the server time", 'author', (t) => db.update(t, { message: 'Novo' }), 'permission-denied'],
        ["the author's change of reports", 'author', (t) => db.update(t, { numberOfReports: db.increment(1) }), 'permission-denied'],
        ["the author's change of the comment count", 'author', (t) => db.update(t, { numberOfComments: 3, time: db.serverTimestamp() }), 'permission-denied'],
        ["the author's change of author", 'author', (t) => db.update(t, { authorUserId: other.uid, time: db.serverTimestamp() }), 'permission-denied'],
        ["the author's delete", 'author', (t) => db.delete(t), 'ok'],
        ["another user's edit", 'other', (t) => db.update(t, { message: 'Outro texto', time: db.serverTimestamp() }), 'permission-denied'],
        ["another user's delete", 'other', (t) => db.delete(t), 'permission-denied'],
        ["another user's report (+1)", 'other', (t) => db.update(t, { numberOfReports: db.increment(1) }), 'ok'],
        ["another user's +2", 'other', (t) => db.update(t, { numberOfReports: db.increment(2) }), 'permission-denied'],
        ["another user's -1", 'other', (t) => db.update(t, { numberOfReports: db.increment(-1) }), 'permission-denied'],
        ["another user's +1 with a message change", 'other', (t) => db.update(t, { numberOfReports: db.increment(1), message: 'x' }), 'permission-denied'],
        ['a read by another user', 'other', (t) => db.getDocument(t), 'ok'],
        ['a read while signed out', 'nobody', (t) => db.getDocument(t), 'permission-denied'],
        ['a list while signed out', 'nobody', (t) => db.getQuery({ collection: parentOf(t) }), 'permission-denied'],
      ];

      for (const kind of ['post', 'comment'] as const) {
        // Posts and comments obey the same access rules, so the whole table runs once for each
        // kind.
        it.each(cases)(`${kind}: %s`, async (_name, actor, act, expected) => {
          const post = `prayers/${unique()}`;
          const target = kind === 'post' ? post : `${post}/comments/${unique()}`;
          await backend.seed(post, stored(author.uid));
          // The comment's post already exists at this point; the comment is seeded under it, so
          // both have the same author.
          if (kind === 'comment') {
            await backend.seed(target, stored(author.uid));
          }
          await as(actor === 'author' ? author : actor === 'other' ? other : null);
          expect(await code(act(target))).toBe(expected);
          // A refusal must also leave the stored document as it was. The check reads it back as
          // the author because reading needs a session; the 'nobody' rows are skipped since they
          // attempt reads, not writes.
          if (expected === 'permission-denied' && actor !== 'nobody') {
            await as(author);
            expect((await db.getDocument(target)).data()).toEqual(stored(author.uid));
          }
        });
      }

      it("does not let a post's author delete another user's comment", async () => {
        const post = `prayers/${unique()}`;
        await backend.seed(post, stored(author.uid));
        await backend.seed(`${post}/comments/c1`, stored(other.uid));
        await as(author);
        // Owning the post gives no right over the comments below it: the author of the post is
        // refused, and the comment's own author then succeeds.
        expect(await code(db.delete(`${post}/comments/c1`))).toBe('permission-denied');
        await as(other);
        expect(await code(db.delete(`${post}/comments/c1`))).toBe('ok');
      });
    });

    it('counts a questionnaire answer only with unchanged texts and one more on one counter', async () => {
      const path = `onboarding/questions/q${unique()}/1`;
      await backend.seed(path, { text: 'P', r1: 'a', r2: 'b', r3: 'c', r4: 'd', r1count: 0, r2count: 0, r3count: 0, r4count: 0 });
      await auth.signInAnonymously();
      const texts = { text: 'P', r1: 'a', r2: 'b', r3: 'c', r4: 'd' };
      // The one accepted write: the texts equal the stored ones and `r2count` goes from 0 to 1.
      expect(await code(db.set(path, { ...texts, r2count: db.increment(1) }, { merge: true }))).toBe('ok');
      expect(await code(db.set(path, { ...texts, r2count: db.increment(2) }, { merge: true }))).toBe('permission-denied');
      expect(await code(db.set(path, { ...texts, text: 'Outra', r1count: db.increment(1) }, { merge: true }))).toBe('permission-denied');
      expect(await code(db.set(path, { ...texts, r1count: db.increment(1), r3count: db.increment(1) }, { merge: true }))).toBe('permission-denied');
      // A fresh random path has no question behind it, so this write would create one, which users
      // may not do.
      expect(await code(db.set(`onboarding/questions/q${unique()}/1`, texts, { merge: true }))).toBe('permission-denied');
      // Shows that the refused writes changed nothing, not even in part: `r2count` stands at 1
      // from the accepted answer and `r1count` is still 0.
      expect((await db.getDocument(path)).data()).toMatchObject({ r1count: 0, r2count: 1 });
    });

    it('keeps a ranking entry its player\'s own, with a whole score that never goes down', async () => {
      const other = await auth.signInAnonymously();
      await auth.signOut();
      const me = await auth.signInAnonymously();
      // A random period keeps the results of one run apart from those of another, so the final
      // list holds just the two entries made here.
      const period = `week${Math.floor(Math.random() * 1e6)}`;
      for (const game of ['Quiz', 'Hangman', 'TrueFalse']) {
        const results = `gameRanking${game}/results/${period}`;
        const mine = `${results}/${me.uid}`;
        const entry = (score: unknown, extra: CloudData = {}) => ({ name: 'Ana', score, userId: me.uid, ...extra });
        await backend.seed(`${results}/${other.uid}`, { name: 'Bia', score: 50, userId: other.uid });
        expect(await code(db.set(mine, entry(10))), game).toBe('ok');
        // Writing the same score again is allowed; the rule refuses a lower score, not an equal
        // one.
        expect(await code(db.set(mine, entry(10))), game).toBe('ok');
        // Each write breaks one rule against the stored score of 10. Where the score is not the
        // point it is 20 or more, so a refusal cannot be blamed on a score that went down.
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
        // Accepts the longest name, 128 characters, where 129 was refused above, and raises the
        // score from 10 to 25.
        expect(await code(db.set(mine, { ...entry(25), name: 'a'.repeat(128) })), game).toBe('ok');
        const list = await db.getQuery({ collection: results, orderBy: { field: 'score', direction: 'desc' } });
        // The list holds the seeded 50 and the accepted 25. A 60, a 20 or a missing entry here
        // would mean that a refused write or delete had taken effect.
        expect(list.docs.map((doc) => doc.data()?.['score']), game).toEqual([50, 25]);
      }
    });

    it('tells a listener of the current result and of later changes until it unsubscribes', async () => {
      const me = await auth.signInAnonymously();
      const collection = `prayers/${unique()}/comments`;
      const results: CloudQueryResult[] = [];
      // Does nothing until `wait` replaces it, because the listener may already be called before
      // anyone waits.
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
      // Resolves once at least `count` results have arrived. It checks at once as well as on each
      // new result, so one that came before the call is not waited for in vain.
      const wait = (count: number) =>
        new Promise<void>((done) => {
          notify = () => results.length >= count && done();
          notify();
        });
      await wait(1);
      // An empty collection must still produce a first result, otherwise a screen could not tell
      // "nothing there" from "still loading".
      expect(results[0].empty).toBe(true);
      await db.add(collection, prayerText(me.uid, { message: 'novo' }, db));
      await wait(2);
      // Looks at the last result and not at the second, since a backend may report one write more
      // than once, for example before and after the server sets the time.
      expect(results[results.length - 1].docs.map((doc) => doc.data()?.['message'])).toEqual(['novo']);
      stop();
    });

    it('keeps e-mail accounts: create, sign out, sign in again; a wrong password is refused', async () => {
      const email = `teste-${unique()}@example.org`;
      const created = await auth.createUserWithEmailAndPassword(email, 'segredo-123');
      expect(created).toMatchObject({ email, isAnonymous: false, providerData: [{ providerId: 'password' }] });
      await auth.signOut();
      expect(auth.currentUser()).toBeNull();
      // Skips any user still emitted and waits for the null, so the stream has to report the
      // sign-out as well as `currentUser()`.
      expect(await firstValueFrom(auth.authState().pipe(filter((user) => user === null)))).toBeNull();
      // Backends may name this failure in two ways, so callers have to handle both codes.
      expect(await code(auth.signInWithEmailAndPassword(email, 'errada-123'))).toMatch(/^auth\/(invalid-credential|wrong-password)$/);
      expect((await auth.signInWithEmailAndPassword(email, 'segredo-123')).uid).toBe(created.uid);
      // The address alone decides: a different password does not make a second account, nor does
      // it change the first one.
      expect(await code(auth.createUserWithEmailAndPassword(email, 'segredo-456'))).toBe('auth/email-already-in-use');
    });
  });
}
