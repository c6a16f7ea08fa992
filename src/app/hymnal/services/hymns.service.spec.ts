/*
 * Tests the hymnal through HymnsService, together with the data, playback and playlist services it
 * shares state with. setUp replaces the app-wide services with in-memory fakes, seeds storage and
 * hands back everything a test needs; loaded adds a finished load of the main hymnal. Tests then
 * act through service methods and check three places: the records in memory, the values written to
 * the store, and the calls the fakes kept.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import mainHymns from '../../../assets/data/pt-hymns.json';
import mainHymnsNoText from '../../../assets/data/pt-hymns-no-text.json';
import { AppConstants } from '../../core/config/app-constants';
import { FileType, PlayListType } from '../../core/config/enums';
import { AppConfigInfo } from '../../core/config/models';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { ApiService } from '../../core/services/api.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { LocalFileService } from '../../core/services/local-file.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { Hymn } from './hymn';
import { HymnDataService } from './hymn-data.service';
import { AudioService } from './audio.service';
import { HymnPlaybackService } from './hymn-playback.service';
import { HymnsService } from './hymns.service';
import { PlayListService } from './play-list.service';

/**
 * Ends in a slash because the expected addresses append their path directly. It uses https, as a
 * plain http address of the same host is refused in a test below.
 */
const ROOT = 'https://conteudo.example/';

/** A promise that the test settles. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A small remote hymnal of `count` hymns. */
function remoteFile(count: number, withText = true): Hymn[] {
  // Numbers the records from 1 by position, as readHymnList requires. Without text the lines are
  // an empty array, which is the shape of the short file.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `Remoto ${i + 1}`,
    text: withText ? [' ', `1. Linha do hino ${i + 1}`, ' ', ' '] : [],
  }));
}

/** Serves files by address; an address may be given a deferred answer or an error. */
class FakeReader {
  /**
   * Addresses in the order they were asked for, including those that end in an error. Tests count
   * them to tell a new read from a reused one.
   */
  readonly requested: string[] = [];
  readonly files = new Map<string, unknown>();
  readonly pending = new Map<string, ReturnType<typeof deferred<unknown>>>();

  /**
   * A held address wins over a file of the same name, and an unknown one rejects. The clone gives
   * each read its own objects, as parsing would, so flags or lines changed by one test cannot leak
   * into the imported hymnals.
   */
  get<T>(url: string): Promise<T> {
    this.requested.push(url);
    const waiting = this.pending.get(url);
    if (waiting) return waiting.promise as Promise<T>;
    return this.files.has(url) ? Promise.resolve(structuredClone(this.files.get(url)) as T) : Promise.reject(new Error(`404 ${url}`));
  }

  /**
   * The entry stays in the map, so later requests for this address share the same promise, before
   * and after the test settles it.
   */
  hold(url: string) {
    const waiting = deferred<unknown>();
    this.pending.set(url, waiting);
    return waiting;
  }
}

/**
 * Downloaded files kept as "type/id" keys: the audio of hymn 5 is "hinos/5" and its sheet music
 * "cifras/5". Tests may add keys to saved directly to start with a file present.
 */
class FakeFiles {
  readonly saved = new Set<string>();
  readonly removed: string[] = [];
  failDownload = false;

  localFileSetUp = vi.fn(() => Promise.resolve());
  /**
   * A failing transfer leaves saved as it was, yet the spy still counts the call, which lets a
   * test tell a failed download from one that was never tried.
   */
  download = vi.fn((id: string, _url: string, type: FileType) => {
    if (this.failDownload) return Promise.reject(new Error('transfer failed'));
    this.saved.add(`${type}/${id}`);
    return Promise.resolve({ path: `${type}/${id}` });
  });
  /**
   * Rejects when nothing was saved, following the contract of HymnLocalFiles.checkFile, so callers
   * have to treat a rejection as "no file".
   */
  checkFile(id: string, type: FileType): Promise<string> {
    return this.saved.has(`${type}/${id}`) ? Promise.resolve(`local://${type}/${id}`) : Promise.reject('');
  }
  /**
   * Notes the key even when no such file was saved; removed therefore shows what was requested,
   * not what existed.
   */
  removeFile(id: string, type: string): Promise<void> {
    this.removed.push(`${type}/${id}`);
    this.saved.delete(`${type}/${id}`);
    return Promise.resolve();
  }
  getNativePath(id: string, type: FileType): string {
    return `/native/${type}/${id}`;
  }
}

/** Content-server addresses, keeping the arguments it was asked with. */
class FakeRemote {
  readonly asked: unknown[][] = [];
  fail = false;

  /**
   * The arguments are kept before the failure check, so a failing request is recorded too. With no
   * folder the address uses "velarim", the folder tests expect for the main hymnal.
   */
  getHymnAudio(id: number, playback: boolean, folder: string, config?: AppConfigInfo): Promise<string> {
    this.asked.push([id, playback, folder, config]);
    if (this.fail) return Promise.reject(new Error('storage/unknown'));
    return Promise.resolve(`${ROOT}hinos/${folder || 'velarim'}/${id}.mp3`);
  }

  getHymnImage(id: number): Promise<string> {
    return Promise.resolve(`${ROOT}cifras/velarim/${id}.jpg`);
  }
}

/**
 * Options of one run. Values in stored are written into the store as JSON; passing the same store
 * to two runs lets the second read what the first wrote.
 */
interface Setup {
  stored?: Record<string, unknown>;
  store?: MemoryKeyValueStore;
  platform?: FakeAppPlatform;
}

/**
 * Builds the module and returns the services with their fakes. The order matters: the store is
 * seeded before HymnsService is injected, because its constructor already starts reading the
 * lists. Nothing is loaded yet, so a test can still hold or delete files.
 */
function setUp(setup: Setup = {}) {
  const store = setup.store ?? new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(setup.stored ?? {})) store.data.set(key, JSON.stringify(value));
  const reader = new FakeReader();
  reader.files.set('assets/data/pt-hymns.json', mainHymns);
  reader.files.set('assets/data/pt-hymns-no-text.json', mainHymnsNoText);
  const files = new FakeFiles();
  const remote = new FakeRemote();
  const analytics = { logEvent: vi.fn() };
  const crashlytics = { logError: vi.fn() };
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const location = { replaceState: vi.fn() };
  // Shuffle is on by default here, so tests that expect list order switch it off themselves.
  const preferences = {
    isShuffleAudioActive: true,
    // Kept by the playback service, as the real audio service does.
    get isPlayList() {
      // Looked up at each read rather than when the object is made, since the module is configured
      // only afterwards.
      return TestBed.inject(HymnPlaybackService).isPlayList;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryStorage(store),
      { provide: ApiService, useValue: reader },
      { provide: LocalFileService, useValue: files },
      { provide: RemoteStorageService, useValue: remote },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo('local') },
      { provide: AppPlatform, useValue: setup.platform ?? FakeAppPlatform.device('android') },
      { provide: AudioService, useValue: preferences },
      { provide: AnalyticsService, useValue: analytics },
      { provide: CrashlyticsService, useValue: crashlytics },
      { provide: NavController, useValue: navController },
      { provide: Location, useValue: location },
    ],
  });
  const service = TestBed.inject(HymnsService);
  const data = TestBed.inject(HymnDataService);
  // Gives remote hymnals their root before any load, so their files are requested under ROOT.
  data.setBaseUrl({ baseUrl: ROOT });
  // Writes are started without a promise to wait on, so this lets one timer turn pass before
  // looking into the store.
  const stored = async (key: string) => {
    await new Promise((done) => setTimeout(done, 0));
    return store.get(key);
  };
  const events = () => analytics.logEvent.mock.calls.map(([name, params]) => [name, params]);
  return { service, data, store, reader, files, remote, analytics, crashlytics, navController, location, preferences, stored, events };
}

/** Loads the main hymnal and waits for both files. */
async function loaded(setup: Setup = {}) {
  // Both waits are needed: loadHymnsData resolves once the short list is in, while data.hymns is
  // filled when the full text arrives.
  const context = setUp(setup);
  await context.service.loadHymnsData('');
  await context.data.whenFullTextLoaded();
  return context;
}

describe('HymnsService: loading', () => {
  it('loads the 404 hymns of both files, numbered by position, with the flags of the stored lists', async () => {
    // The favourites mix a repeated 12, a number stored as text and an id beyond the hymnal. They
    // become [12, 7, 999]: the second 12 is dropped and 999 stays in the list although no record
    // can carry its flag.
    const { service, data, reader } = await loaded({
      stored: { favorites: [12, '7', 999, 12], downloaded: [1], downloadedSheetMusic: [404] },
    });
    expect(reader.requested).toEqual(['assets/data/pt-hymns-no-text.json', 'assets/data/pt-hymns.json']);
    for (const list of [data.hymns, data.hymnsNoText]) {
      expect(list.length).toBe(404);
      expect(list.every((hymn, index) => hymn.id === index + 1)).toBe(true);
      expect(list.filter((h) => h.favorite).map((h) => h.id)).toEqual([7, 12]);
      expect(list.filter((h) => h.downloaded).map((h) => h.id)).toEqual([1]);
      expect(list.filter((h) => h.downloadedSheetMusic).map((h) => h.id)).toEqual([404]);
    }
    expect(data.hymns[13].text.length).toBeGreaterThan(3);
    expect(data.hymnsNoText[13].text).toEqual([]);
    expect(service.favoritesId).toEqual([12, 7, 999]);
    expect(service.loadedHymnsData).toBe(true);

    // Loading the main hymnal again reuses what was read, so the count stays at two requests.
    await service.loadHymnsData('');
    expect(reader.requested.length).toBe(2);
  });

  it('resolves as soon as the list without texts is in, and the hymn page waits for the texts', async () => {
    const { service, data, reader } = setUp();
    // Holding the full file separates the two stages of the load, which otherwise finish almost
    // together.
    const text = reader.hold('assets/data/pt-hymns.json');
    await service.loadHymnsData('');
    expect(data.hymnsNoText.length).toBe(404);
    expect(data.hymns.length).toBe(0);

    // A hymn opened now stands in with its short record, then gets its lines.
    service.setCurrentHymn(data.hymnsNoText[13]);
    expect(data.currentHymn?.id).toBe(14);
    let waited = false;
    const wait = data.whenFullTextLoaded().then(() => (waited = true));
    // Gives a wait that had already settled the chance to run its callback, so that the false
    // below really shows it is still pending.
    await Promise.resolve();
    expect(waited).toBe(false);
    text.resolve(mainHymns);
    await wait;
    // No second call to setCurrentHymn is needed: the getter looks up the full record by number at
    // each read.
    expect(data.currentHymn).toBe(data.hymns[13]);
    expect(data.currentHymn?.text.length).toBeGreaterThan(3);
  });

  // The numbers are the expected lengths of hymns and hymnsNoText, then whether the load failed.
  // The full file can fill both lists (404, 404), the short one just its own (0, 404), and the
  // load counts as failed when neither is readable.
  it.each([
    ['the short file is missing', ['assets/data/pt-hymns-no-text.json'], 404, 404, false],
    ['the full file is missing', ['assets/data/pt-hymns.json'], 0, 404, false],
    ['both files are missing', ['assets/data/pt-hymns.json', 'assets/data/pt-hymns-no-text.json'], 0, 0, true],
  ])('still completes the load when %s', async (_, missing, full, short, failed) => {
    const { service, data, reader } = setUp();
    missing.forEach((url) => reader.files.delete(url));
    // The promise resolves even with both files absent; failure is reported through
    // lastLoadFailed, so callers must check that rather than catch.
    await expect(service.loadHymnsData('')).resolves.toBe('');
    await data.whenFullTextLoaded();
    expect(data.hymns.length).toBe(full);
    expect(data.hymnsNoText.length).toBe(short);
    expect(data.lastLoadFailed).toBe(failed);
    expect(service.loadedHymnsData).toBe(!failed);
  });

  // In the first row one file starts with id 2 where position asks for 1, and the other is an
  // object instead of a list. An empty list counts as unreadable as well, rather than as a hymnal
  // with no hymns.
  it.each([
    ['not a list of numbered hymns', [{ id: 2, title: 'Fora de ordem', text: [] }], { hymns: [] }],
    ['empty', [], []],
  ])('treats a file that is %s as unreadable: the load failed', async (_case, noText, withText) => {
    const { service, data, reader } = setUp();
    reader.files.set(`${ROOT}hinos/solvenda/data/pt-hymns-no-text.json`, noText);
    reader.files.set(`${ROOT}hinos/solvenda/data/pt-hymns.json`, withText);
    await service.loadHymnsData('solvenda');
    await data.whenFullTextLoaded();
    expect(data.hymnsNoText).toEqual([]);
    expect(data.hymns).toEqual([]);
    expect(data.lastLoadFailed).toBe(true);
    expect(service.loadedHymnsData).toBe(false);
  });

  it('gives up on a server that never answers after the content time-out, as on a failure', async () => {
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      // setUp provides the fake reader as ApiService; the override takes precedence over it, so
      // the real service and its time-out run against the HTTP testing controller.
      TestBed.overrideProvider(ApiService, { useFactory: () => new ApiService() });
      const { service, data } = setUp();
      const http = TestBed.inject(HttpTestingController);
      let settled = false;
      void service.loadHymnsData('solvenda').then(() => (settled = true));
      // Both requests are out and are deliberately left unanswered, so the clock alone can end the
      // load.
      expect(http.match(() => true).length).toBe(2);
      // Stops one millisecond short of the limit, then steps over it, which pins the time-out to
      // the exact constant.
      await vi.advanceTimersByTimeAsync(AppConstants.CONTENT_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      expect(data.lastLoadFailed).toBe(true);
    } finally {
      // Restored even when an expectation throws, because later tests wait on real timers, for
      // example in stored().
      vi.useRealTimers();
    }
  });

  it('loads a remote hymnal from the content server on every call, and its shorter list copes with large stored ids', async () => {
    // The main hymnal is loaded first, so the remote one has to replace 404 records with 60.
    // Favourite 350 exists in the first and not in the second.
    const { service, data, reader } = await loaded({ stored: { favorites: [5, 350] } });
    const base = `${ROOT}hinos/solvenda/data/`;
    reader.files.set(`${base}pt-hymns-no-text.json`, remoteFile(60, false));
    reader.files.set(`${base}pt-hymns.json`, remoteFile(60));
    // Emptied in place, leaving the requests of the main hymnal out of the comparison below.
    reader.requested.length = 0;

    await service.loadHymnsData('solvenda');
    await data.whenFullTextLoaded();
    await service.loadHymnsData('solvenda');
    // Two loads give four requests: unlike the main hymnal, a remote one is read anew each time.
    expect(reader.requested).toEqual([
      `${base}pt-hymns-no-text.json`,
      `${base}pt-hymns.json`,
      `${base}pt-hymns-no-text.json`,
      `${base}pt-hymns.json`,
    ]);
    await data.whenFullTextLoaded();
    expect(data.hymnsNoText.length).toBe(60);
    expect(data.hymnsNoText.filter((h) => h.favorite).map((h) => h.id)).toEqual([5]);
    expect(data.hymns[4].favorite).toBe(true);
    // A change to an id beyond the loaded hymnal is kept in the list and touches no record.
    await service.removeFavorite(350);
    expect(service.favoritesId).toEqual([5]);
  });

  it('ignores the answer of an earlier load that arrives after a newer one', async () => {
    const { service, data, reader } = await loaded();
    // Holds back the short file of the first load until the second load has its own short list.
    const slow = reader.hold(`${ROOT}hinos/solvenda/data/pt-hymns-no-text.json`);
    reader.files.set(`${ROOT}hinos/solvenda/data/pt-hymns.json`, remoteFile(60));
    reader.files.set(`${ROOT}hinos/miravela/data/pt-hymns-no-text.json`, remoteFile(30, false));
    reader.files.set(`${ROOT}hinos/miravela/data/pt-hymns.json`, remoteFile(30));
    const first = service.loadHymnsData('solvenda');
    await service.loadHymnsData('miravela');
    // The older answer arrives last with 60 records; the expected 30 show that it did not
    // overwrite the newer hymnal.
    slow.resolve(remoteFile(60, false));
    await first;
    await data.whenFullTextLoaded();
    expect(data.hymnsNoText.length).toBe(30);
    expect(data.hymns.length).toBe(30);
  });

  it('refuses a remote folder that is not a plain name, and a content-server root that is not safe', async () => {
    const { service, reader } = setUp();
    // The load still resolves, but no address is requested at all for such a folder name.
    await service.loadHymnsData('../../evil');
    expect(reader.requested).toEqual([]);
    // Neither of these two roots is accepted, so the one given by setUp stays in force, as the
    // next request shows.
    service.setBaseUrl({ baseUrl: 'http://conteudo.example/' });
    service.setBaseUrl({ baseUrl: 'javascript:alert(1)' });
    await service.loadHymnsData('solvenda');
    expect(reader.requested[0]).toBe(`${ROOT}hinos/solvenda/data/pt-hymns-no-text.json`);
    // Accepted without its final slash, which is added before the path is appended. Each load asks
    // for two files, so requested[2] is the short file of this second load.
    service.setBaseUrl({ baseUrl: 'https://outro.example' });
    await service.loadHymnsData('solvenda');
    expect(reader.requested[2]).toBe('https://outro.example/hinos/solvenda/data/pt-hymns-no-text.json');
  });
});

describe('HymnsService: search', () => {
  // One loaded hymnal serves all the search tests, which saves a load per row. A test that alters
  // lines must therefore put them back, and one that counts events must clear the spy first.
  let context: Awaited<ReturnType<typeof loaded>>;
  beforeAll(async () => {
    context = await loaded();
  });

  const ids = (list: Hymn[]) => list.map((h) => h.id);

  // A term matches a hymn number as a whole or a part of a title: "1" finds hymn 1 but not 10 or
  // 11, while 88 and 212 come from their titles. Case is ignored, accents are not. An empty term
  // gives the whole list, yet one of spaces is a real search that finds nothing.
  it.each([
    ['404', false, (found: number[]) => expect(found).toEqual([404])],
    ['0', false, (found: number[]) => expect(found).toEqual([])],
    ['1', false, (found: number[]) => expect(found).toEqual([1, 88, 212])],
    ['12', false, (found: number[]) => expect(found).toEqual([12, 88, 212])],
    [' 12', false, (found: number[]) => expect(found).toEqual([88, 212])], // titles only: the number is not trimmed
    ['Louvor', false, (found: number[]) => expect(found).toEqual([14])],
    ['louvor', false, (found: number[]) => expect(found).toEqual([14])],
    ['LOUVOR', false, (found: number[]) => expect(found).toEqual([14])],
    ['graça', false, (found: number[]) => expect(found.length).toBeGreaterThan(3)],
    ['graca', false, (found: number[]) => expect(found).toEqual([])],
    ['', false, (found: number[]) => expect(found.length).toBe(404)],
    ['   ', false, (found: number[]) => expect(found).toEqual([])],
    ['cajado', false, (found: number[]) => expect(found).toEqual([])],
  ])('"%s" (texts: %s) by number and title', (term, withText, check) => {
    check(ids(context.service.filterHymns(term, withText)));
  });

  it('finds words of the texts only with full-text search, upper or lower case', () => {
    const { service, data } = context;
    const found = ids(service.filterHymns('CAJADO', true));
    expect(found.length).toBeGreaterThan(3);
    // Each hit is checked against its own lines, so a match by title alone would fail here.
    expect(found.every((id) => data.hymns[id - 1].text.some((line) => line.includes('cajado')))).toBe(true);
    expect(ids(service.filterHymns('Senhor', true)).length).toBeGreaterThan(ids(service.filterHymns('Senhor', false)).length);
  });

  it('matches a text search within one line, also after the lines are written out again', () => {
    const { service, data } = context;
    const record = data.hymns[0];
    // Skips spacers and very short lines to get two lines with enough letters for the cut across
    // their boundary.
    const [first, second] = record.text.filter((line) => line.trim().length > 3);
    // The end of one line and the start of the next are no match.
    const across = `${first.slice(-2)} ${second.slice(0, 2)}`.toLowerCase();
    expect(ids(service.filterHymns(across, true))).not.toContain(1);
    expect(ids(service.filterHymns(first.toUpperCase(), true))).toContain(1);

    // Lines changed in place (as the hymn page's chorus repeat does) are searched as they are now.
    record.text.push('Um verso de busca xilofone');
    // The search has to see the added line although the record object is still the same one; after
    // the pop it must forget it again.
    expect(ids(service.filterHymns('XILOFONE', true))).toEqual([1]);
    record.text.pop();
    expect(ids(service.filterHymns('xilofone', true))).toEqual([]);

    // A line replaced, the count unchanged (a hymn cut at the line limit).
    const last = record.text.length - 1;
    const kept = record.text[last];
    // The number of lines stays equal here, so noticing changes by length alone would return the
    // old result.
    record.text[last] = 'Um verso de busca marimba';
    expect(ids(service.filterHymns('marimba', true))).toEqual([1]);
    // Puts the original line back, as the record is shared with the other search tests.
    record.text[last] = kept;
    expect(ids(service.filterHymns('marimba', true))).toEqual([]);
  });

  it('keeps the shown list, holds the very records of the loaded list and logs non-empty terms', () => {
    const { service, data, analytics } = context;
    // Drops the events of earlier searches, because the expectation below compares the complete
    // list of calls.
    analytics.logEvent.mockClear();
    const shown = service.filterHymns('Louvor', false);
    // Compares identity, not content: the returned array is the shown list itself, and its entries
    // are the loaded records, so a flag set on a record shows up in both.
    expect(service.hymns).toBe(shown);
    expect(shown[0]).toBe(data.hymnsNoText[13]);
    service.filterHymns('', false);
    expect(analytics.logEvent.mock.calls).toEqual([['search_hymn', { searchTerm: 'Louvor' }]]);
  });
});

describe('HymnsService: favourites and downloads', () => {
  it('adds and removes as a set, writing the whole list and setting the flags everywhere', async () => {
    const { service, data, stored, events } = await loaded();
    // Narrows the shown list so that position and number differ: hymn 14 is at index 0, where its
    // flag is checked near the end.
    service.filterHymns('Louvor', false); // the shown list holds hymn 14 only
    await service.addFavorite(12);
    await service.addFavorite(3);
    // Adding 12 again neither repeats it nor moves it, so the stored order stays [12, 3].
    await service.addFavorite(12);
    expect(await stored('favorites')).toEqual([12, 3]);
    expect([data.hymns[11].favorite, data.hymnsNoText[11].favorite]).toEqual([true, true]);
    expect(data.hymns.filter((h) => h.favorite).length).toBe(2);

    await service.removeFavorite(12);
    // Removing an id twice, or one that was never added such as 40, leaves the rest of the list
    // alone.
    await service.removeFavorite(12);
    await service.removeFavorite(40);
    expect(await stored('favorites')).toEqual([3]);
    expect([data.hymns[11].favorite, data.hymnsNoText[11].favorite]).toEqual([false, false]);

    await service.addFavorite(14);
    expect(service.hymns[0].favorite).toBe(true);
    // Ids are logged as text. The slice limits the check to the first two additions.
    expect(events().filter(([name]) => name === 'add_favorite').slice(0, 2)).toEqual([
      ['add_favorite', { hymnId: '12' }],
      ['add_favorite', { hymnId: '3' }],
    ]);
  });

  it('waits for the stored list before a change, so nothing stored is lost', async () => {
    const store = new MemoryKeyValueStore();
    store.data.set('favorites', JSON.stringify([3, 8]));
    const { service, stored } = setUp({ store });
    // Started without awaiting, while the read of [3, 8] is still open. Had the change been
    // applied to the empty list at once, the write would have left just [5] in the store.
    const change = service.addFavorite(5); // the constructor's read has not answered yet
    expect(service.favoritesId).toEqual([]);
    await change;
    expect(await stored('favorites')).toEqual([3, 8, 5]);
  });

  it('reads the lists back from storage in a new run', async () => {
    const store = new MemoryKeyValueStore();
    const first = setUp({ store });
    await first.service.addDownloadedHymn(2);
    await first.service.addSheetMusic(9);
    // Discards the services of the first run; the store object lives outside the module and
    // carries the values over, as a restart of the app would.
    TestBed.resetTestingModule();
    const second = setUp({ store });
    await second.service.whenStoredValuesRead();
    expect(second.service.downloadedListId).toEqual([2]);
    expect(second.service.downloadedSheetMusicListId).toEqual([9]);
  });

  it('reports a failed read of the favourites and keeps going with an empty list', async () => {
    const store = new MemoryKeyValueStore();
    // Replaces get on this one store, so the favourites alone fail to read and the other keys
    // answer as never stored.
    const failing = Object.assign(store, { get: (key: string) => (key === 'favorites' ? Promise.reject(new Error('broken')) : Promise.resolve(null)) });
    const { service, crashlytics } = setUp({ store: failing });
    await service.whenStoredValuesRead();
    expect(crashlytics.logError).toHaveBeenCalledWith('get_all_favorite');
    expect(service.favoritesId).toEqual([]);
  });

  it('records a finished download by its kind, and nothing when it fails or the id is not a hymn number', async () => {
    const { service, files, stored } = await loaded();
    // The id is given as text on purpose; the stored list must hold the number 5.
    await service.download('5', 'https://x/5.mp3', FileType.HYMN_AUDIO);
    await service.download(7, 'https://x/7.jpg', FileType.SHEET_MUSIC_IMAGE);
    expect(await stored('downloaded')).toEqual([5]);
    expect(await stored('downloadedSheetMusic')).toEqual([7]);

    files.failDownload = true;
    await expect(service.download('6', 'https://x/6.mp3', FileType.HYMN_AUDIO)).rejects.toThrow('transfer failed');
    // Rejected before the file service is called. The three counted downloads are hymns 5, 7 and
    // 6, the last being the failed transfer.
    await expect(service.download('../6', 'https://x/6.mp3', FileType.HYMN_AUDIO)).rejects.toThrow();
    expect(files.download).toHaveBeenCalledTimes(3);
    expect(service.downloadedListId).toEqual([5]);
  });

  it('deletes the audio file when a download is removed', async () => {
    const { service, files, data } = await loaded();
    await service.download(5, 'https://x/5.mp3', FileType.HYMN_AUDIO);
    expect(data.hymns[4].downloaded).toBe(true);
    await service.removeDownloadedHymn(5, FileType.HYMN_AUDIO);
    // Removing a download also has to delete the file, not just the id; the key shows that the
    // audio folder was chosen.
    expect(files.removed).toEqual(['hinos/5']);
    expect(data.hymns[4].downloaded).toBe(false);
    expect(service.downloadedListId).toEqual([]);
  });

  it('deletes the picture when a sheet music is removed', async () => {
    const { service, files, data, stored } = await loaded();
    await service.download(7, 'https://x/7.jpg', FileType.SHEET_MUSIC_IMAGE);
    expect(data.hymns[6].downloadedSheetMusic).toBe(true);
    // Takes no file type, so the service itself must choose the sheet-music folder for the
    // deletion.
    await service.removeSheetMusic(7);
    expect(files.removed).toEqual(['cifras/7']);
    expect(data.hymns[6].downloadedSheetMusic).toBe(false);
    expect(await stored('downloadedSheetMusic')).toEqual([]);
  });
});

describe('HymnsService: current hymn, previous and next', () => {
  // The full record of a hymn by its number, used to compare by identity with what a move makes
  // current.
  const hymn = (data: HymnDataService, id: number) => data.hymns[id - 1];

  // Moves wrap around: from 9, at index 2 of three, next is (2 + 1 + 3) % 3 = 0, hymn 7, and
  // previous is (2 - 1 + 3) % 3 = 1, hymn 3. Hymn 12 is not in the list, so next enters at the
  // first entry and previous at the last. A single entry leads back to itself.
  it.each([
    // playlist, current, next, previous
    [[7, 3, 9], 9, 7, 3],
    [[7, 3, 9], 7, 3, 9],
    [[7, 3, 9], 12, 7, 9],
    [[4], 4, 4, 4],
  ])('moves through the playlist %j from %d: next %d, previous %d', async (playlist, current, next, previous) => {
    const { service, data, location } = await loaded();
    service.playlListHymns = playlist.map((id) => data.hymnsNoText[id - 1]);
    data.currentHymn = hymn(data, current);
    expect(service.nextHymn()?.id).toBe(next);
    expect(data.currentHymn).toBe(hymn(data, next)); // the full-text record
    // Goes back to the starting hymn, so that previous is measured from the same place as next.
    data.currentHymn = hymn(data, current);
    expect(service.previousHymn()?.id).toBe(previous);
    // The address follows the hymn shown, whenever a move changes it.
    const moved = [next, previous].filter((id) => id !== current);
    // Moves that stay on the same hymn are left out of the expected calls, so the playlist [4]
    // expects none.
    expect(location.replaceState.mock.calls.map(([path]) => path)).toEqual(moved.map((id) => `/hymns/${id}`));
  });

  it('without a playlist moves by number, replacing the address, and stops at both ends', async () => {
    const { service, data, location } = await loaded();
    data.currentHymn = data.hymnsNoText[0];
    // Number 0 does not exist, so the move finds no target and hymn 1 remains current.
    expect(service.previousHymn()?.id).toBe(1);
    expect(service.nextHymn()).toBe(hymn(data, 2));
    expect(location.replaceState).toHaveBeenLastCalledWith('/hymns/2');
    data.currentHymn = hymn(data, 404);
    // Clears the earlier move to hymn 2, so the check after it covers just the attempt to go past
    // 404.
    location.replaceState.mockClear();
    expect(service.nextHymn()?.id).toBe(404);
    expect(location.replaceState).not.toHaveBeenCalled();
    expect(service.previousHymn()?.id).toBe(403);
  });

  it('opens a hymn on its page with its full-text record', async () => {
    const { service, data, navController } = await loaded();
    // Hands over the short record, as a list page does; the hymn that becomes current is the one
    // with lines.
    service.setCurrentHymn(data.hymnsNoText[149]);
    expect(data.currentHymn).toBe(hymn(data, 150));
    expect(navController.navigateForward).toHaveBeenCalledWith('hymns/150');
  });

  it('stays within a shorter remote hymnal', async () => {
    const { service, data, reader } = await loaded();
    reader.files.set(`${ROOT}hinos/solvenda/data/pt-hymns-no-text.json`, remoteFile(3, false));
    reader.files.set(`${ROOT}hinos/solvenda/data/pt-hymns.json`, remoteFile(3));
    await service.loadHymnsData('solvenda');
    await data.whenFullTextLoaded();
    data.currentHymn = data.hymnsNoText[2];
    // Hymn 4 exists in the main hymnal but not in this one of three. The title shows that the move
    // stayed put and that the record is the remote one.
    expect(service.nextHymn()?.title).toBe('Remoto 3');
  });
});

describe('HymnsService: audio and sheet-music addresses', () => {
  const config: AppConfigInfo = { remoteFileSource: 1 };
  // Each row gives a name, the playback mode, the folder, and the arguments the remote service
  // should receive. Playback mode is passed on as false when the language has no such audios, and
  // a folder that is not a plain name is replaced by the main hymnal's.
  const table: [string, boolean, string, unknown[]][] = [
    ['normal audio', false, '', [5, false, '', config]],
    ['playback mode, in a language without playback audios', true, '', [5, false, '', config]],
    ['a remote hymnal', false, 'solvenda', [5, false, 'solvenda', config]],
    ['a folder that is not a plain name', false, '../x', [5, false, '', config]],
  ];
  it.each(table)('without a download asks for the remote address of %s', async (_, playback, folder, asked) => {
    const { service, remote } = setUp();
    const audio = await service.findHymnAudio(5, config, playback, folder);
    expect(remote.asked).toEqual([asked]);
    // The fake turns an empty folder into "velarim", hence the same fallback in the expected
    // address.
    expect(audio).toEqual({ url: `${ROOT}hinos/${asked[2] || 'velarim'}/5.mp3`, isLocal: false });
  });

  it('gives a downloaded file first, for audio in either mode and hymnal, and for sheet music', async () => {
    const { service, files, remote } = setUp();
    files.saved.add('hinos/5');
    files.saved.add('cifras/5');
    // The file key holds neither mode nor hymnal, so the saved audio of hymn 5 answers even for
    // playback mode in "solvenda".
    expect(await service.findHymnAudio(5, undefined, true, 'solvenda')).toEqual({ url: 'local://hinos/5', isLocal: true });
    expect(await service.getHymnAudio(5)).toBe('local://hinos/5');
    // A local hit must not ask for a remote address at all, which keeps downloaded hymns usable
    // without a connection.
    expect(remote.asked).toEqual([]);
    expect(await service.findHymnImage(6)).toEqual({ url: `${ROOT}cifras/velarim/6.jpg`, isLocal: false });
    expect(await service.findHymnImage(5)).toEqual({ url: 'local://cifras/5', isLocal: true });
  });

  it('in a browser, where there are no downloaded files, goes straight to the remote address', async () => {
    const { service, files } = setUp({ platform: FakeAppPlatform.browser() });
    // The file is present in the fake, so the remote answer shows that the platform decides before
    // any file is checked.
    files.saved.add('hinos/5');
    expect(await service.findHymnAudio(5)).toEqual({ url: `${ROOT}hinos/velarim/5.mp3`, isLocal: false });
  });

  it('rejects when the remote address cannot be had', async () => {
    const { service, remote } = setUp();
    // No file is saved, so the lookup falls through to the remote address, and its error has to
    // reach the caller unchanged.
    remote.fail = true;
    await expect(service.getHymnAudio(5)).rejects.toThrow('storage/unknown');
  });

  it('flips and stores the playback mode, and reads it back', async () => {
    const { service, stored } = setUp();
    // Lets the read begun by the constructor finish first, so the toggle starts from a settled
    // value.
    await service.whenStoredValuesRead();
    service.togglePlayback();
    expect(service.isPlayBack).toBe(true);
    expect(await stored('isPlayBack')).toBe(true);
    // Changes the value in memory alone; the true read next can then come only from storage.
    service.isPlayBack = false;
    expect(await service.getIsPlaybackMode()).toBe(true);
  });
});

describe('PlayListService', () => {
  async function withPlaylists() {
    const context = await loaded();
    const playList = TestBed.inject(PlayListService);
    // A constant draw makes the shuffle repeatable. It also fixes the hymn shufflePlay opens: with
    // three entries, floor(0.5 * 3) = 1, the second of the shuffled list.
    playList.random = () => 0.5;
    return { ...context, playList };
  }

  it('copies the whole list as the playlist, shuffled only when shuffle is on', async () => {
    const { playList, service, data, preferences } = await withPlaylists();
    const source = data.hymnsNoText.slice(0, 10);
    preferences.isShuffleAudioActive = false;
    playList.setAllHymnsAsPlayList(source);
    expect(service.playlListHymns).toEqual(source);
    // The playlist must be a copy, since shuffling works in place and would otherwise reorder the
    // page's own list.
    expect(service.playlListHymns).not.toBe(source);

    preferences.isShuffleAudioActive = true;
    playList.setAllHymnsAsPlayList(source);
    expect(service.playlListHymns).not.toEqual(source);
    // Sorted back by number it equals the source, so the shuffle lost and repeated nothing. The
    // entries themselves remain the loaded records.
    expect([...service.playlListHymns].sort((a, b) => a.id - b.id)).toEqual(source);
    expect(source.map((h) => h.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(service.playlListHymns[0]).toBe(data.hymnsNoText[service.playlListHymns[0].id - 1]);
  });

  it('builds the playlist from the source of its type, and from none without a type', async () => {
    const { playList, service, data, preferences } = await withPlaylists();
    preferences.isShuffleAudioActive = false;
    playList.playListFavorites = [data.hymnsNoText[2]];
    playList.playListDownloads = [data.hymnsNoText[4], data.hymnsNoText[5]];
    // The hymn list plays what is currently shown, so a filtered list gives a playlist of the same
    // three hymns.
    service.hymns = data.hymnsNoText.slice(0, 3);

    // No type has been chosen yet, so building changes nothing and the playlist is still empty.
    playList.setPlayList();
    expect(service.playlListHymns).toEqual([]);
    const table: [PlayListType, number[]][] = [
      [PlayListType.HYMNS, [1, 2, 3]],
      [PlayListType.FAVORITES, [3]],
      [PlayListType.DOWNLOADED, [5, 6]],
    ];
    for (const [type, ids] of table) {
      playList.playListType = type;
      playList.setPlayList();
      expect(service.playlListHymns.map((h) => h.id)).toEqual(ids);
    }
  });

  it('shuffle-plays the favourites: opens one of them with the playlist running', async () => {
    const { playList, service, data, preferences, navController } = await withPlaylists();
    // The type has to be set first, because shufflePlay uses it to find the list to shuffle.
    playList.playListType = PlayListType.FAVORITES;
    playList.playListFavorites = [data.hymnsNoText[2], data.hymnsNoText[6], data.hymnsNoText[8]];
    playList.shufflePlay();
    expect(preferences.isPlayList).toBe(true);
    // The default sort compares as text, which gives the right order here because the numbers have
    // one digit.
    expect(service.playlListHymns.map((h) => h.id).sort()).toEqual([3, 7, 9]);
    const opened = data.currentHymn!;
    expect([3, 7, 9]).toContain(opened.id);
    expect(navController.navigateForward).toHaveBeenCalledWith(`hymns/${opened.id}`);
    // The favourites keep their order, as the shuffle worked on a copy.
    expect(playList.playListFavorites.map((h) => h.id)).toEqual([3, 7, 9]);
  });

  it('opens nothing when the source list is empty', async () => {
    const { playList, preferences, navController } = await withPlaylists();
    playList.playListType = PlayListType.DOWNLOADED;
    // The downloads were never filled, so shufflePlay returns before it picks a hymn: no page
    // opens and the playlist flag stays off.
    playList.shufflePlay();
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(preferences.isPlayList).toBe(false);
  });
});
