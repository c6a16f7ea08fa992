import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { AppConfigInfo } from '../config/models';
import { CloudSeed, LocalCloudBackend } from '../platform/cloud/local/local-cloud-backend';
import { ManualClock, QuickPasswordHasher, TEST_CONTENT_ROOT, TEST_SEED } from '../platform/cloud/cloud-testing';
import { AppConfigInfoService } from './app-config-info.service';
import { AuthService } from './auth.service';
import { FeedbackRecorder, provideCloudTesting } from './cloud-service-testing';

/** A promise the test resolves or rejects when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/** Lets the embedded store's own callbacks (fake IndexedDB runs them on real timers) catch up. */
const storeCatchesUp = () => new Promise((done) => setTimeout(done, 5));

type Outcome = { value: AppConfigInfo | undefined } | { error: unknown };

/**
 * The start-up's read of the remote configuration on the embedded backend, with the other things
 * that run at the same time: the sample data being written (which waits for two downloads), the
 * sign-in watch, and a page (home's card list, the search header) reading the same document. Each
 * happens at its own moment of a test clock; every reader must settle exactly once.
 */
describe('remote configuration read at start-up on the embedded backend', () => {
  let factory: IDBFactory;

  beforeEach(() => (factory = new IDBFactory()));

  async function run(moments: { seeded: number; signIn: number; page: number; startUp?: number }, seed: CloudSeed | 'fails' = TEST_SEED) {
    const clock = new ManualClock();
    const download = deferred<CloudSeed | null>();
    const backend = new LocalCloudBackend({
      indexedDB: factory,
      hasher: new QuickPasswordHasher(),
      contentRoot: () => Promise.resolve(TEST_CONTENT_ROOT),
      seed: () => download.promise,
      objectExists: () => Promise.resolve(true),
    });
    const recorder = new FeedbackRecorder();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCloudTesting({ database: backend.database, auth: backend.auth, clock }, recorder) });
    const config = TestBed.inject(AppConfigInfoService);
    const auth = TestBed.inject(AuthService);

    const outcomes: Record<'startUp' | 'page', Outcome[]> = { startUp: [], page: [] };
    const read = (who: 'startUp' | 'page') =>
      config.getAppConfigInfo().then(
        (value) => void outcomes[who].push({ value }),
        (error: unknown) => void outcomes[who].push({ error }),
      );
    const silenceWarning = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    clock.setTimeout(() => void read('startUp'), moments.startUp ?? 300);
    clock.setTimeout(() => void auth.signInAnonymously().catch(() => undefined), moments.signIn);
    clock.setTimeout(() => void read('page'), moments.page);
    clock.setTimeout(() => (seed === 'fails' ? download.reject(new Error('HTTP 503')) : download.resolve(seed)), moments.seeded);
    for (let elapsed = 0; elapsed < 3000; elapsed += 50) {
      clock.advance(50);
      await storeCatchesUp();
    }
    await vi.waitFor(() => expect(outcomes.startUp.length + outcomes.page.length).toBe(2), { timeout: 2000 });
    await storeCatchesUp();
    silenceWarning.mockRestore();
    return { outcomes, recorder, config };
  }

  const document = { value: expect.objectContaining({ baseUrl: TEST_CONTENT_ROOT, showReferral: true }) };

  it.each([
    // seeded, sign-in watch, page read (ms after the ready signal); the start-up reads at 300
    ['the data is written before anybody reads', { seeded: 100, signIn: 500, page: 900 }],
    ['the page reads once the start-up has its document', { seeded: 400, signIn: 500, page: 1500 }],
    ['the page reads while the start-up still waits for the data', { seeded: 1200, signIn: 500, page: 700 }],
    ['the page reads before the sign-in watch starts', { seeded: 1200, signIn: 900, page: 350 }],
    ['the page reads first, the start-up while it waits', { seeded: 1200, signIn: 500, page: 100 }],
    ['the sign-in finishes before the start-up reads', { seeded: 1200, signIn: 50, page: 700 }],
    ['both read at the same moment', { seeded: 1200, signIn: 500, page: 300 }],
    ['the data is written only after a second', { seeded: 2500, signIn: 500, page: 2000 }],
  ])('%s: both readers get the document, once', async (_case, moments) => {
    const { outcomes, config } = await run(moments);
    expect(outcomes.startUp).toEqual([document]);
    expect(outcomes.page).toEqual([document]);
    expect(config.appConfigInfo).toMatchObject({ showReferral: true });
  });

  it('a returning user (kept session) reading while the page reads too gets the document once', async () => {
    const first = await run({ seeded: 100, signIn: 200, page: 900 });
    expect(first.outcomes.startUp).toEqual([document]);
    const again = await run({ seeded: 1200, signIn: 500, page: 600 });
    expect(again.outcomes.startUp).toEqual([document]);
    expect(again.outcomes.page).toEqual([document]);
    // The kept user reads straight away: no denial, so no anonymous sign-in of its own.
    expect(again.recorder.names()).not.toContain('auth_sing_in_anonymously_success');
  });

  it.each([
    ['without a configuration document', { readOnly: {} } as CloudSeed],
    ['when the sample data cannot be downloaded', 'fails' as const],
  ])('%s both readers settle with nothing, once', async (_case, seed) => {
    const { outcomes } = await run({ seeded: 1200, signIn: 500, page: 700 }, seed);
    expect(outcomes.startUp).toEqual([{ value: undefined }]);
    expect(outcomes.page).toEqual([{ value: undefined }]);
  });
});
