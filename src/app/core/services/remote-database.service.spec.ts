/*
 * Exercises RemoteDatabaseService against two databases. The first suite runs it on an embedded
 * backend with access rules, so a test usually signs in, seeds documents, calls the service, then
 * reads the stored document back through `backend.database`. The second suite swaps in
 * ScriptedDatabase, a manual clock and a mocked sign-in, so that denials, late answers and
 * time-outs happen exactly when a test says. In both, a FeedbackRecorder collects the events,
 * toasts and alerts in order. Each test gets fresh instances from its `beforeEach`, so tests share
 * no stored data or recorded events.
 */
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { GameRankingType, GameType } from '../config/enums';
import { CloudData, CloudDatabase, CloudDocument, CloudQueryResult, cloudError } from '../platform/cloud/cloud-database';
import { ManualClock, makeLocalBackend } from '../platform/cloud/cloud-testing';
import { LocalCloudBackend } from '../platform/cloud/local/local-cloud-backend';
import { AuthService } from './auth.service';
import { FeedbackRecorder, provideCloudTesting } from './cloud-service-testing';
import { PrayerPost, RemoteDatabaseService } from './remote-database.service';

/** A post or comment as the app writes it. */
function written(authorUserId: string, message: string): PrayerPost {
  return { name: 'Ana', message, authorUserId, numberOfReports: 0, anonymous: false };
}

describe('RemoteDatabaseService on the embedded backend', () => {
  let backend: LocalCloudBackend;
  let service: RemoteDatabaseService;
  let recorder: FeedbackRecorder;

  beforeEach(() => {
    // A new IDBFactory is a separate in-memory IndexedDB, so documents written by one test cannot
    // show up in the next.
    backend = makeLocalBackend(new IDBFactory());
    recorder = new FeedbackRecorder();
    TestBed.configureTestingModule({ providers: provideCloudTesting({ database: backend.database, auth: backend.auth }, recorder) });
    service = TestBed.inject(RemoteDatabaseService);
  });

  it.each([
    ['getRadioStations', 'get_radio_stations_success', { name: 'Rádio Um', url: 'http://127.0.0.1:8101/radio/um.mp3', hasPermission: true }],
    ['getAppsRecommendation', 'get_apps_recommentation_success', { name: 'App' }],
    ['getBibleVersionList', 'get_bible_version_success', { version: 'x', url: 'http://127.0.0.1:8101/biblia/pt-x.json' }],
    ['getContactAlternatives', 'get_remote_contact_alternative_success', { contactAlternative: 'whatsapp', isEnabled: true }],
  ] as const)('%s reads its list, signing in anonymously after the first denial', async (operation, event, record) => {
    const list = await service[operation]();
    expect(list).toEqual([expect.objectContaining(record)]);
    // The whole event list is compared: a denial that the retry recovers from must leave no error
    // event, because `withRetry` returns the second attempt before it reaches its logging.
    expect(recorder.names()).toEqual(['auth_sing_in_anonymously_success', event]);
  });

  it('reads the remote configuration with the running content root, nothing when absent', async () => {
    expect(await service.getAppConfigInfo()).toMatchObject({ baseUrl: 'http://127.0.0.1:8101/', remoteFileSource: 1 });
    await backend.seedDocuments({ 'appConfig/info': {} });
    const absent = makeLocalBackend(new IDBFactory(), { seed: null });
    // TestBed refuses new providers once something has been injected, so the module is reset
    // before the service is built again on the backend without seed data.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCloudTesting({ database: absent.database, auth: absent.auth }) });
    expect(await TestBed.inject(RemoteDatabaseService).getAppConfigInfo()).toBeUndefined();
  });

  it('pages the prayer wall newest first; a later change of the first page does not move the cursor', async () => {
    // Signing in first makes `currentUser()` non-null on the next line, and gives the seeded posts
    // an author.
    await TestBed.inject(AuthService).signInAnonymously();
    const me = backend.auth.currentUser()!.uid;
    // All seeded times lie in the past: p1 is 59 s old and p12 48 s old. A post sent later at the
    // server's time therefore sorts ahead of them all.
    const base = Date.now() - 60_000;
    const documents: Record<string, CloudData> = {};
    for (let n = 1; n <= 12; n++) {
      documents[`prayers/p${n}`] = { ...written(me, `pedido ${n}`), time: new Date(base + n * 1000), n };
    }
    await backend.seedDocuments(documents);
    const first = await service.getPrayers();
    // The extra field `n` survives because `preparePosts` spreads the stored data before it sets
    // its own fields.
    expect(first.map((post) => post['n'])).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    expect(first.pageSize).toBe(10);
    expect(first[0]).toMatchObject({ id: 'p12', time: 'agora', message: 'pedido 12' });
    // The first page left the cursor on p3, its last document, so this page holds p2 and p1 and
    // moves the cursor to p1.
    const second = await service.getPrayersMoreData();
    expect(second.map((post) => post['n'])).toEqual([2, 1]);
    expect(second.pageSize).toBe(2);

    const record: PrayerPost = { authorUserId: me, message: 'mais um', name: 'Ana', anonymous: false, numberOfReports: 0 };
    const ref = await service.sendPrayerRequest(record);
    // The service sets `time` on the caller's own record, not on a copy.
    expect(record.time).toBeDefined();
    // The listener opened by `getPrayers` is still active and reports the new post on its own
    // schedule, hence the wait. One event comes from the first read, the second from this change.
    await vi.waitFor(() => expect(recorder.names().filter((name) => name === 'get_prayers_success')).toHaveLength(2));
    // The first page now ends at p4. Had that later result moved the cursor there, this call would
    // return p3, p2 and p1 again; the cursor is still on p1, so nothing follows.
    expect(await service.getPrayersMoreData()).toEqual([]);
    expect(recorder.names()).toContain('prayer_request_success');
    expect((await backend.database.getDocument(`prayers/${ref.id}`)).data()).toMatchObject({ name: 'Ana', message: 'mais um', numberOfReports: 0 });
  });

  it('leaves out documents without a text message and defaults a missing name and malformed counts; the page size counts them all', async () => {
    await TestBed.inject(AuthService).signInAnonymously();
    // Each document breaks different rules: `a` has no name, a fractional count and a negative
    // one; `b` has a number as its message; `c` has a text where the flag must be exactly `true`,
    // and no report count. The times, one second apart, fix the order a, b, c.
    await backend.seedDocuments({
      'prayers/a': { message: 'sem nome', numberOfComments: 2.5, numberOfReports: -1, time: new Date(Date.now() - 1000) },
      'prayers/b': { name: 'Ana', message: 42, time: new Date(Date.now() - 2000) },
      'prayers/c': { name: 'Bia', message: '<img src=x onerror=alert(1)>', numberOfComments: 3, anonymous: 'sim', time: new Date(Date.now() - 3000) },
    });
    const page = await service.getPrayers();
    // Three documents were read though only two are shown. A caller comparing the page size with
    // the limit would stop too early if dropped documents were not counted.
    expect(page.pageSize).toBe(3);
    expect(page.map(({ id, name, numberOfComments, numberOfReports, anonymous }) => ({ id, name, numberOfComments, numberOfReports, anonymous }))).toEqual([
      { id: 'a', name: 'Anônimo', numberOfComments: 0, numberOfReports: 0, anonymous: false },
      { id: 'c', name: 'Bia', numberOfComments: 3, numberOfReports: 0, anonymous: false },
    ]);
  });

  it('counts a report as one increment, leaving the post as its author wrote it', async () => {
    await TestBed.inject(AuthService).signInAnonymously();
    await backend.seedDocuments({ 'prayers/p1': { authorUserId: 'someone-else', message: 'original', numberOfReports: 2 } });
    const ref = { id: 'p1', path: 'prayers/p1' };
    // The local message differs from the stored one on purpose: if the service wrote the whole
    // record, the stored text would change too.
    const copy = { message: 'changed locally', numberOfReports: 2 };
    await service.updatePrayerReports(copy, ref.id);
    // The caller's count goes from 2 to 3 before the write, and only on the first attempt, so a
    // retry does not add to it twice.
    expect(copy.numberOfReports).toBe(3);
    expect((await backend.database.getDocument(ref.path)).data()).toEqual({ authorUserId: 'someone-else', message: 'original', numberOfReports: 3 });
  });

  it("refuses to edit another author's post: error event and the generic alert after the one retry", async () => {
    await TestBed.inject(AuthService).signInAnonymously();
    await backend.seedDocuments({ 'prayers/p2': { authorUserId: 'someone-else', message: 'original' } });
    const ref = { id: 'p2' };
    await expect(service.updatePrayerRequest({ message: 'hack' }, ref.id)).rejects.toMatchObject({ code: 'permission-denied' });
    // Both attempts are denied, yet there is one event: the first attempt hands over to the retry
    // without logging, and only the retry's failure reaches the logging and the alert.
    expect(recorder.names().filter((name) => name === 'update_prayer_error')).toHaveLength(1);
    expect(recorder.alerts).toEqual([['ALERT.ERROR', 'ALERT.GENERIC_ERROR']]);
  });

  it('edits, comments on and deletes own posts through their paths; an edit writes only the texts and the time', async () => {
    await TestBed.inject(AuthService).signInAnonymously();
    const me = backend.auth.currentUser()!.uid;
    // `id` and `numberOfComments` are not among the fields a new post is written with, so both are
    // dropped before the write.
    const request = await service.sendPrayerRequest({ ...written(me, 'pedido'), id: 'ignored', numberOfComments: 9 });
    expect((await backend.database.getDocument(request.path)).data()).not.toHaveProperty('id');
    const comment = await service.sendPrayerComment(written(me, 'amém'), request.id);
    expect((await service.getPrayerComments(request.id)).map((c) => c.message)).toEqual(['amém']);
    // `sendPrayerComment` adds only the comment document, so this count is kept by the backend. It
    // is 1 and not 10 because the 9 passed above was never stored.
    expect((await backend.database.getDocument(request.path)).data()?.['numberOfComments']).toBe(1);
    // The service edits the first entry of `comments` and builds its path from the two ids. The
    // foreign `authorUserId` is not an editable field, so the stored author stays.
    await service.updatePrayerComment({ id: request.id, comments: [{ ...written(me, 'amém!'), id: comment.id, authorUserId: 'other', numberOfReports: 0 }] });
    expect((await backend.database.getDocument(comment.path)).data()).toMatchObject({ message: 'amém!', authorUserId: me });
    await service.updatePrayerRequest({ ...written('other', 'editado'), name: 'Ana Maria', anonymous: true, numberOfReports: 0 }, request.id);
    expect((await backend.database.getDocument(request.path)).data()).toMatchObject({ message: 'editado', name: 'Ana Maria', anonymous: true, authorUserId: me });
    // One toast for the comment edit and one for the request edit.
    expect(recorder.toasts).toEqual(['PRAYER_ACTION.UPDATED_SUCCESSFULLY', 'PRAYER_ACTION.UPDATED_SUCCESSFULLY']);
    await service.deletePrayerComment({ id: request.id, comments: [{ id: comment.id }] });
    await service.deletePrayerRequest(request.id);
    expect((await backend.database.getDocument(request.path)).exists).toBe(false);
    expect(recorder.names()).toEqual(expect.arrayContaining(['prayer_comment_success', 'delete_prayer_comment_success', 'delete_prayer_success']));
    // The slash fails the id check while the query is still being built, before `withRetry`
    // starts, so there is no sign-in and no error event. The method is async, which turns the
    // throw into a rejection.
    await expect(service.getPrayerComments('../users')).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('reads and writes the rankings under the game, period and user id', async () => {
    await TestBed.inject(AuthService).signInAnonymously();
    const me = backend.auth.currentUser()!.uid;
    expect(await service.getGameInfo(GameRankingType.WEEK, GameType.QUIZ)).toEqual({ week: 1, month: 1 });
    await service.setGameRankingScore(GameRankingType.WEEK, GameType.QUIZ, 12, me, { name: 'Ana', score: 30, userId: me });
    // The path joins the game, the lower-cased period type with its number (`week12`) and the user
    // id, so each player has one entry per period and a new score overwrites the old one.
    expect((await backend.database.getDocument(`gameRankingQuiz/results/week12/${me}`)).data()).toEqual({ name: 'Ana', score: 30, userId: me });
    await expect(
      service.setGameRankingScore(GameRankingType.WEEK, GameType.QUIZ, 12, 'other', { name: 'X', score: 999, userId: 'other' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // Reading the list after the refused write also shows that the refusal stored nothing.
    expect(await service.getGameRankingScore(GameRankingType.WEEK, GameType.QUIZ, 12)).toEqual([{ name: 'Ana', score: 30, userId: me }]);
  });

  it("reads one player's own entry, and keeps one listener per game and period", async () => {
    await TestBed.inject(AuthService).signInAnonymously();
    const me = backend.auth.currentUser()!.uid;
    expect(await service.getGameRankingEntry(GameRankingType.MONTH, GameType.HANGMAN, 4, me)).toBeUndefined();
    await service.setGameRankingScore(GameRankingType.MONTH, GameType.HANGMAN, 4, me, { name: 'Ana', score: 40, userId: me });
    expect(await service.getGameRankingEntry(GameRankingType.MONTH, GameType.HANGMAN, 4, me)).toEqual({ name: 'Ana', score: 40, userId: me });
    // This id is checked inside the attempt, but `invalid-argument` is not a denial, so the call
    // fails without a second try.
    await expect(service.getGameRankingEntry(GameRankingType.MONTH, GameType.HANGMAN, 4, '../x')).rejects.toMatchObject({ code: 'invalid-argument' });

    // Values unlike the other game's 1 and 1 make a mixed-up answer visible.
    await backend.seedDocuments({ 'gameRankingTrueFalse/info': { week: 7, month: 2 } });
    // Reads of two games at once: neither closes the other's listener before its answer.
    const [quiz, trueFalse] = await Promise.all([
      service.getGameInfo(GameRankingType.WEEK, GameType.QUIZ),
      service.getGameInfo(GameRankingType.WEEK, GameType.TRUE_FALSE),
    ]);
    // Listeners are keyed by document path. Under one shared key the second call would replace the
    // first, whose caller would then settle with the replacement's result, and both would read
    // week 7, month 2.
    expect([quiz, trueFalse]).toEqual([{ week: 1, month: 1 }, { week: 7, month: 2 }]);
    const [hangman, quizWeek] = await Promise.all([
      service.getGameRankingScore(GameRankingType.MONTH, GameType.HANGMAN, 4),
      service.getGameRankingScore(GameRankingType.WEEK, GameType.QUIZ, 99),
    ]);
    expect(hangman).toEqual([{ name: 'Ana', score: 40, userId: me }]);
    expect(quizWeek).toEqual([]);
  });

  it('counts a questionnaire answer on its counter', async () => {
    await service.updateOnboardingQuestions({ id: 1, text: 'Pergunta', r1: 'a', r2: 'b', r3: 'c', r4: 'd', answer: 'r2' });
    // The answer `r2` becomes an increment of `r2count`. The service sends no other counter, so
    // the 0 in `r1count` does not come from its write.
    expect((await backend.database.getDocument('onboarding/questions/q1/1')).data()).toMatchObject({ text: 'Pergunta', r2count: 1, r1count: 0 });
    // The call resolves whatever becomes of the write, because the method swallows the final
    // failure.
    await expect(service.updateOnboardingQuestions({ id: 7, text: 'x', r1: '', r2: '', r3: '', r4: '', answer: 'r1' })).resolves.toBeUndefined();
  });

  it('keeps the user document: created once, backup replaced whole, e-mail kept', async () => {
    await TestBed.inject(AuthService).signInAnonymously();
    const me = backend.auth.currentUser()!.uid;
    expect(await service.getBackup(me)).toEqual({});
    await service.addUserIfNotExists(me, 'ana@example.org');
    // The second call finds the document and writes nothing, so the first e-mail stays.
    await service.addUserIfNotExists(me, 'outro@example.org');
    await service.uploadBackup(me, { favorites: [1, 2], textMarker: { gn: { 1: 'a' } } });
    // `backups` is replaced as one field. A deep merge would have kept `textMarker` from the first
    // upload.
    await service.uploadBackup(me, { favorites: [3] });
    expect((await backend.database.getDocument(`users/${me}`)).data()).toEqual({ email: 'ana@example.org', backups: { favorites: [3] } });
    expect(await service.getBackup(me)).toEqual({ favorites: [3] });
    await expect(service.getBackup('someone-else')).rejects.toMatchObject({ code: 'permission-denied' });
    expect(recorder.names()).not.toContain('auth_sing_in_anonymously_error');
  });
});

/** A database whose answers a test gives by hand. */
class ScriptedDatabase extends CloudDatabase {
  /**
   * Listeners still open. Tests wait on its size to know that the service has subscribed, and call
   * its entries to answer.
   */
  readonly listening = new Set<{ next: (r: CloudQueryResult | CloudDocument) => void; error: (e: unknown) => void }>();
  /**
   * Failures to hand out, one per call in order, shared by listeners and single reads. Once it is
   * empty, listeners stay open and silent.
   */
  failures: unknown[] = [];

  private respond(next: (r: never) => void, error: (e: never) => void) {
    const entry = { next: next as (r: unknown) => void, error: error as (e: unknown) => void };
    const failure = this.failures.shift();
    if (failure) {
      // The error comes after `respond` has returned, so `listenFirst` already holds the
      // unsubscribe function and has registered the listener when its error handler closes it. A
      // failed entry never enters `listening`.
      queueMicrotask(() => entry.error(failure));
    } else {
      this.listening.add(entry);
    }
    return () => this.listening.delete(entry);
  }

  listenQuery = (_q: unknown, next: (r: CloudQueryResult) => void, error: (e: never) => void) => this.respond(next, error);
  listenDocument = (_p: string, next: (r: CloudDocument) => void, error: (e: never) => void) => this.respond(next, error);
  /**
   * With no failure queued, a read still rejects, so a call the test did not plan for shows up as
   * an error and not as an empty answer.
   */
  getQuery = () => Promise.reject(this.failures.shift() ?? new Error('unused'));
  getDocument = () => Promise.reject(this.failures.shift() ?? new Error('unused'));
  add = () => Promise.reject(new Error('unused'));
  set = () => Promise.reject(new Error('unused'));
  update = () => Promise.reject(new Error('unused'));
  delete = () => Promise.reject(new Error('unused'));

  /**
   * Sends one query result to all open listeners, with ids d0, d1 and so on. Document listeners
   * expect a single document, so tests answer those by hand.
   */
  emit(docs: Record<string, unknown>[]): void {
    const result: CloudQueryResult = {
      empty: docs.length === 0,
      docs: docs.map((data, i) => ({ id: `d${i}`, path: `x/d${i}`, exists: true, data: () => data })),
    };
    this.listening.forEach((entry) => entry.next(result));
  }
}

describe('RemoteDatabaseService retry and time-out', () => {
  let database: ScriptedDatabase;
  let clock: ManualClock;
  let recorder: FeedbackRecorder;
  let signIn: ReturnType<typeof vi.fn>;
  let service: RemoteDatabaseService;
  // Defined in the suite body because the table below calls it while tests are being collected,
  // before any `beforeEach` runs.
  const denied = () => cloudError('permission-denied', 'denied');

  beforeEach(() => {
    database = new ScriptedDatabase();
    clock = new ManualClock();
    recorder = new FeedbackRecorder();
    signIn = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [...provideCloudTesting({ database, clock }, recorder), { provide: AuthService, useValue: { signInAnonymously: signIn } }],
    });
    service = TestBed.inject(RemoteDatabaseService);
  });

  it.each([
    ['a denial, then an answer', [denied()], true, 1, 'ok'],
    ['two denials', [denied(), denied()], true, 1, 'permission-denied'],
    ['another failure', [cloudError('unavailable', 'down')], true, 0, 'unavailable'],
    ['a denial and a failed sign-in', [denied()], false, 1, 'permission-denied'],
  ] as const)('%s', async (_case, failures, signInWorks, signIns, outcome) => {
    // Copied because the database removes entries as it hands them out, and the table's arrays are
    // read-only.
    database.failures = [...failures];
    if (!signInWorks) {
      // `withRetry` looks only at whether the sign-in rejects and drops the reason, so the caller
      // still gets the original denial, not `false`.
      signIn.mockImplementation(() => Promise.reject(false));
    }
    const read = service.getContactAlternatives().then(
      () => 'ok',
      (error) => error.code,
    );
    if (outcome === 'ok') {
      // The service subscribes only after reading the language and, here, after a denial and a
      // sign-in. An answer emitted earlier would reach no listener, and the read would hang.
      await vi.waitFor(() => expect(database.listening.size).toBe(1));
      database.emit([{ contactAlternative: 'whatsapp' }]);
    }
    expect(await read).toBe(outcome);
    expect(signIn).toHaveBeenCalledTimes(signIns);
    const errors = recorder.names().filter((name) => name === 'get_remote_contact_alternative_error');
    // Two denials still count as one error event, and a recovered denial as none.
    expect(errors).toHaveLength(outcome === 'ok' ? 0 : 1);
  });

  it('gives up a silent list read after 10 s without an error event; a late answer only logs success', async () => {
    const read = service.getRadioStations();
    // The timer is set just before the subscription, so an open listener means the clock can be
    // moved.
    await vi.waitFor(() => expect(database.listening.size).toBe(1));
    clock.advance(9999);
    database.failures = [];
    // 9999 ms plus this one reaches the limit of 10,000 ms exactly.
    clock.advance(1);
    await expect(read).rejects.toThrow('Firebase operation timeout');
    // The time-out settles the promise but leaves the listener open, so this answer still reaches
    // the result handler. It logs success and can no longer change the rejected read.
    database.emit([{ name: 'late' }]);
    expect(recorder.names()).toEqual(['get_radio_stations_success']);
  });

  it('keeps one listener per query, closing the one it replaces', async () => {
    const first = service.getAppConfigInfo();
    await vi.waitFor(() => expect(database.listening.size).toBe(1));
    database.listening.forEach((entry) => entry.next({ id: 'info', path: 'appConfig/info', exists: true, data: () => ({ a: 1 }) }));
    await first;
    const second = service.getAppConfigInfo();
    // This read subscribes before it returns, so the replacement has already happened here. A
    // first listener left open would make the size 2.
    await vi.waitFor(() => expect(database.listening.size).toBe(1));
    database.listening.forEach((entry) => entry.next({ id: 'info', path: 'appConfig/info', exists: false, data: () => undefined }));
    expect(await second).toBeUndefined();
  });

  it('never retries the user-document calls', async () => {
    database.failures = [denied()];
    // `getBackup` reads the database directly, without `withRetry`, so the denial goes straight to
    // the caller.
    await expect(service.getBackup('u1')).rejects.toMatchObject({ code: 'permission-denied' });
    expect(signIn).not.toHaveBeenCalled();
  });
});
