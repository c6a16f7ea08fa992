/*
 * Drives the Bible service through its public methods with fakes for network, files, transfers,
 * store and platform, and checks what it returns, announces and stores. `setup` wires a fresh set
 * of fakes and hands them back; a test then seeds answers, files or records, calls the service and
 * compares. Answers can be held open with a `Pending`, which fixes the order in which overlapping
 * loads end. The mark inside the sample verses (ORT or LBS) shows which version a loaded text came
 * from.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { BibleVersion } from '../../core/config/models';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { DeviceFiles, FakeDeviceFiles } from '../../core/platform/device-files';
import { FakeFileTransfer, FileTransfer } from '../../core/platform/file-transfer';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { ApiService } from '../../core/services/api.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { FeedbackRecorder, provideCloudTesting } from '../../core/services/cloud-service-testing';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { StorageService } from '../../core/services/storage.service';
import { HandOverRegistry } from '../../core/routing/hand-over.registry';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { BibleService, BibleTextRefusedError } from './bible.service';
import { BibleVersionChoice } from './bible-version-choice.service';
import { BibleBook } from './bible.models';

const ORT = AppConfig.BIBLE_VERSION[0];
const LBS: BibleVersion = { id: 'pt', version: 'lbs', versionName: 'Leitura', url: 'http://127.0.0.1:9/biblia/versoes/pt-lbs.json' };
/**
 * The folder where the service is expected to keep downloaded versions. The tests write to it
 * directly, so the path must match the service's own exactly.
 */
const FILES = 'file:///data/HinarioVelarim/bibleVersions';

/** A small text: Genesis with three chapters, John with 3:16-20 known by their numbers. */
function text(mark: string): BibleBook[] {
  // Verse texts end in their number, counted from 1: `chapter(36, 'ORT jo3')` holds "ORT jo3 16"
  // at position 15. An off-by-one lookup therefore shows up in the text itself.
  const chapter = (count: number, prefix: string) => Array.from({ length: count }, (_, index) => `${prefix} ${index + 1}`);
  // The first verse of Genesis is swapped for one with a section title between asterisks.
  // `slice(1)` drops the plain verse 1, so the chapter still has 30 verses.
  return [
    { abbrev: 'gn', chapters: [[`*O começo*${mark} gn1:1`, ...chapter(30, `${mark} gn1`).slice(1)], chapter(25, `${mark} gn2`), chapter(24, `${mark} gn3`)], name: 'Gênesis' },
    { abbrev: 'jo', chapters: [chapter(51, `${mark} jo1`), chapter(25, `${mark} jo2`), chapter(36, `${mark} jo3`)], name: 'João' },
  ];
}

const LIST = [
  { abbrev: 'gn', chapters: [], name: 'Gênesis', numberOfChapters: 3 },
  { abbrev: 'jo', chapters: [], name: 'João', numberOfChapters: 3 },
];

/**
 * Only plans 1 and 4 exist here, and plan 4 has four days. Stored progress for plan 12 or day 99
 * therefore has nothing to attach to.
 */
const PLANS = [
  { id: 1, name: 'JOHN_GOSPEL', description: '', plan: [{ day: [{ abbrev: 'jo', chapters: [1] }] }, { day: [{ abbrev: 'jo', chapters: [2] }] }] },
  { id: 4, name: 'BIBLE_ONE_YEAR', description: '', plan: [1, 2, 3, 4].map((n) => ({ day: [{ abbrev: 'gn', chapters: [n] }] })) },
];

/** A request the test answers when it likes. */
class Pending<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  /**
   * The executor runs at once, so both functions are set when the constructor returns. This field
   * stays below the two it fills: where bare fields are defined as undefined, a later declaration
   * would wipe what the executor assigned.
   */
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

interface Setup {
  /**
   * Left out, this means a device; only an explicit false gives the browser platform.
   */
  device?: boolean;
  stored?: Record<string, unknown>;
}

/**
 * Builds the service over fakes and returns both. Seeded values go into the store before the
 * service is created, so its first read already finds them.
 */
function setup(options: Setup = {}) {
  const recorder = new FeedbackRecorder();
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    // Written straight to the store's data as JSON, which keeps `setup` synchronous.
    store.data.set(key, JSON.stringify(value));
  }
  const files = new FakeDeviceFiles();
  const transfer = new FakeFileTransfer();
  const requests: string[] = [];
  /** Answers by path; a Pending answers later, an Error fails. */
  const answers = new Map<string, unknown>([
    ['assets/bible/pt-ort.json', `\uFEFF${JSON.stringify(text('ORT'))}`],
    ['assets/bible/pt-simplified.json', LIST],
    ['assets/bible/bible-reading-plan.json', PLANS],
  ]);
  const answer = (path: string) => {
    // Logged before the outcome is known, so failed and still open requests count too.
    requests.push(path);
    // Looked up at each request, so a test can replace an answer between two calls. A request
    // already waiting on a `Pending` keeps that promise.
    const value = answers.get(path);
    if (value instanceof Pending) return value.promise;
    if (value instanceof Error || value === undefined) return Promise.reject(value ?? new Error(`404 ${path}`));
    // Lists are cloned as a real response would be. The service flags plan days as read at run
    // time, and without the copy those flags would stay in the shared `PLANS` and reach later
    // tests.
    return Promise.resolve(typeof value === 'string' ? value : structuredClone(value));
  };
  const api = { get: vi.fn(answer), getText: vi.fn(answer) };
  const remoteRecords: Record<string, unknown>[] = [];
  // Returns the same array that `setup` hands out, so records pushed after `setup` are still
  // listed.
  const remoteDatabase = { getBibleVersionList: vi.fn(async () => remoteRecords) };
  const remoteStorage = {
    getBibleAudio: vi.fn(async (abbrev: string, chapter: number, voice: string) => `https://conteudo.example.org/biblia/pt/${abbrev}${chapter}${voice}.mp3`),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideCloudTesting({}, recorder),
      ...provideMemoryStorage(store),
      StorageService,
      { provide: ApiService, useValue: api },
      { provide: DeviceFiles, useValue: files },
      { provide: FileTransfer, useValue: transfer },
      { provide: AppPlatform, useValue: options.device === false ? FakeAppPlatform.browser() : FakeAppPlatform.device() },
      { provide: RemoteDatabaseService, useValue: remoteDatabase },
      { provide: RemoteStorageService, useValue: remoteStorage },
      { provide: AppConfigInfoService, useValue: { appConfigInfo: undefined } },
    ],
  });
  const service = TestBed.inject(BibleService);
  // Parses what was actually written, not the service's memory; a key never written gives
  // undefined.
  const stored = (key: string) => (store.data.has(key) ? JSON.parse(store.data.get(key)!) : undefined);
  return { service, api, answers, requests, files, transfer, recorder, remoteRecords, remoteStorage, store, stored };
}

/** Puts a downloaded version's text where the app keeps it. */
function keepFile(files: FakeDeviceFiles, version: BibleVersion, content: string) {
  files.files.set(`${FILES}/${version.id}-${version.version}.json`, content);
}

// The text cases run on both platforms with the same expectations, so loading, switching and
// falling back must not depend on the device.
describe.each([
  ['on a phone', true],
  ['in a browser', false],
])('BibleService text loads %s', (_label, device) => {
  it('loads the built-in text and the book list together, once, skipping the byte-order mark', async () => {
    const { service, requests } = setup({ device });
    service.bibleVersion = ORT;
    // Both calls start before either answer arrives. `toBe` then demands the very same array,
    // which only a shared load can give.
    const [first, second] = await Promise.all([service.getBibleBooks(), service.getBibleBooks()]);
    expect(first).toBe(second);
    // The two files are requested together and their order is not part of the contract, hence the
    // sort.
    expect(requests.sort()).toEqual(['assets/bible/pt-ort.json', 'assets/bible/pt-simplified.json']);
    expect(service.bibleBooks[0].chapters[0][0]).toBe('*O começo*ORT gn1:1');
    expect(service.bibleBooksSimplified).toEqual(LIST);
    await service.getBibleBooks();
    expect(await firstValueFrom(service.getBibleBooksSimplified())).toEqual(LIST);
    // Still two requests: the later calls for the books and the list were answered from memory.
    expect(requests).toHaveLength(2);
  });

  it('reads each version from its own file, and the built-in one again from the package', async () => {
    const { service, files, stored } = setup({ device });
    keepFile(files, LBS, JSON.stringify(text('LBS')));
    service.bibleVersion = LBS;
    expect((await service.getFullBible())[0].chapters[0][0]).toBe('*O começo*LBS gn1:1');
    await service.getBibleVersion(ORT);
    expect(service.bibleBooks[0].chapters[0][0]).toBe('*O começo*ORT gn1:1');
    expect(stored('currentBibleVersion')).toEqual(ORT);
    await service.getBibleVersion(LBS);
    expect([service.bibleVersion, service.bibleBooks[0].chapters[0][0]]).toEqual([LBS, '*O começo*LBS gn1:1']);
    expect(stored('currentBibleVersion')).toEqual(LBS);
  });

  it('drops a load whose version stopped being current, for the current one', async () => {
    const { service, answers, files } = setup({ device });
    // Holds the ORT answer back until LBS has become current. When it finally arrives, the earlier
    // promise must give the LBS text and the late answer must not replace the loaded books.
    const slow = new Pending<string>();
    answers.set('assets/bible/pt-ort.json', slow);
    keepFile(files, LBS, JSON.stringify(text('LBS')));
    service.bibleVersion = ORT;
    const preload = service.getFullBible();
    await service.getBibleVersion(LBS);
    slow.resolve(JSON.stringify(text('ORT')));
    expect((await preload)[0].chapters[0][0]).toBe('*O começo*LBS gn1:1');
    expect(service.bibleBooks[0].chapters[0][0]).toBe('*O começo*LBS gn1:1');
  });

  it('a text load begun before the start-up has chosen ends with the chosen version', async () => {
    const { service, answers, files } = setup({ device, stored: { currentBibleVersion: LBS } });
    const slow = new Pending<string>();
    answers.set('assets/bible/pt-ort.json', slow);
    keepFile(files, LBS, JSON.stringify(text('LBS')));
    // No version is assigned in this test, so the load starts before any choice exists. `choose`
    // then finds the stored LBS, and the held ORT answer comes only after that.
    const early = service.getBibleBooks();
    await TestBed.inject(BibleVersionChoice).choose('pt');
    slow.resolve(JSON.stringify(text('ORT')));
    expect((await early)[0].chapters[0][0]).toBe('*O começo*LBS gn1:1');
    expect([service.bibleVersion, service.bibleBooks[0].chapters[0][0]]).toEqual([LBS, '*O começo*LBS gn1:1']);
  });

  it('rejects a failed load without keeping it, so the next request tries again', async () => {
    const { service, answers, requests } = setup({ device });
    service.bibleVersion = ORT;
    answers.set('assets/bible/pt-ort.json', new Error('offline'));
    answers.set('assets/bible/pt-simplified.json', new Error('offline'));
    await expect(service.getBibleBooks()).rejects.toThrow('offline');
    await expect(firstValueFrom(service.getBibleBooksSimplified())).rejects.toThrow('offline');
    answers.set('assets/bible/pt-ort.json', JSON.stringify(text('ORT')));
    answers.set('assets/bible/pt-simplified.json', LIST);
    expect((await service.getBibleBooks()).length).toBe(2);
    // Failed requests are in the log as well. The count shows that the text was asked for again
    // after a failure instead of being answered by a kept rejection.
    expect(requests.filter((path) => path.endsWith('pt-ort.json')).length).toBe(3);
  });

  // A null content means no file is put in place. The HTML page and the text cut after 500
  // characters exist but are not valid JSON, so `parseBibleText` gives null for both.
  it.each([
    ['missing', null],
    ['an HTML page', '<!doctype html><p>erro</p>'],
    ['cut off', JSON.stringify(text('LBS')).slice(0, 500)],
  ])('gives way to the built-in version, stored, with one toast, when the current file is %s', async (_case, content) => {
    const { service, files, stored, recorder } = setup({ device });
    if (content !== null) keepFile(files, LBS, content);
    service.bibleVersion = LBS;
    // Two readers meet the bad file at the same time. Exactly one toast is expected below, so the
    // fallback has to happen once for both.
    await Promise.all([service.getBibleBooks(), service.getBibleBooks()]);
    expect(service.bibleVersion).toEqual(ORT);
    expect(service.bibleBooks[0].chapters[0][0]).toBe('*O começo*ORT gn1:1');
    expect(stored('currentBibleVersion')).toEqual(ORT);
    expect(recorder.toasts).toEqual(['BIBLE_VERSIONS.VERSION_UNAVAILABLE']);
  });

  it('keeps a downloaded text only when it is one, and makes it current without reading it again', async () => {
    const { service, transfer, files, recorder } = setup({ device });
    const download = service.download('pt-lbs', LBS.url!, 'bibleVersions');
    // The download promise settles only after the transfer does, so the test cannot await it yet.
    // It waits until the request is registered, because the target path is known only from there.
    await vi.waitFor(() => expect(transfer.requests).toHaveLength(1));
    // The fake transfer's file is put in place by hand, at the path the service asked for, before
    // the transfer is reported as done.
    files.files.set(transfer.requests[0].path, `\uFEFF${JSON.stringify(text('LBS'))}`);
    transfer.requests[0].resolve();
    await download;
    // Exactly one file may remain, under the final name, whatever path the transfer wrote to.
    expect([...files.files.keys()]).toEqual([`${FILES}/pt-lbs.json`]);
    // Empties the call log so that the check below sees only the switch. No "readText" in it means
    // the text already parsed during the download is used.
    files.calls.length = 0;
    await service.getBibleVersion(LBS);
    expect(files.calls).not.toContain('readText');
    expect(service.bibleBooks[0].chapters[0][0]).toBe('*O começo*LBS gn1:1');

    const refused = service.download('pt-xyz', 'http://127.0.0.1:9/xyz.json', 'bibleVersions');
    await vi.waitFor(() => expect(transfer.requests).toHaveLength(2));
    // The transfer itself succeeds, but the body is a web page. The download must reject, leave no
    // file behind and keep the LBS file from before.
    files.files.set(transfer.requests[1].path, '<html>Not found</html>');
    transfer.requests[1].resolve();
    await expect(refused).rejects.toBeInstanceOf(BibleTextRefusedError);
    expect([...files.files.keys()]).toEqual([`${FILES}/pt-lbs.json`]);
    expect(recorder.toasts.at(-1)).toBe('BIBLE_VERSIONS.INVALID_FILE');
  });
});

describe('BibleService versions', () => {
  it('lists only remote records whose codes can name a file and whose address can be loaded', async () => {
    const { service, remoteRecords } = setup();
    // Codes become part of a file name, so the two with dots or slashes are dropped. The script
    // address and the plain http one on a public host are dropped too, while the http address of
    // `LBS` passes. The last record has no name and is listed under its code in capitals, "NOVA".
    remoteRecords.push(
      { id: 'pt', version: 'lbs', versionName: 'Leitura', url: LBS.url },
      { id: 'pt', version: '../x', versionName: 'x', url: LBS.url },
      { id: 'pt/..', version: 'abc', url: LBS.url },
      { id: 'pt', version: 'abc', url: 'javascript:alert(1)' },
      { id: 'pt', version: 'def', url: 'http://example.org/def.json' },
      { id: 'pt', version: 'nova', url: 'https://example.org/nova.json' },
    );
    expect(await service.getBibleVersionList()).toEqual([
      { id: 'pt', version: 'lbs', versionName: 'Leitura', url: LBS.url },
      { id: 'pt', version: 'nova', versionName: 'NOVA', url: 'https://example.org/nova.json' },
    ]);
  });

  it('tells whether a saved version still has its file', async () => {
    const { service, files } = setup();
    // True although no file was put in place, since the built-in version comes with the app.
    expect(await service.hasVersionFile(ORT)).toBe(true);
    expect(await service.hasVersionFile(LBS)).toBe(false);
    // An empty list is no Bible text, yet the answer turns true: this asks only whether the file
    // exists, not whether it can be read as a text.
    keepFile(files, LBS, '[]');
    expect(await service.hasVersionFile(LBS)).toBe(true);
  });
});

describe('BibleService passages', () => {
  async function loaded() {
    const context = setup();
    context.service.bibleVersion = ORT;
    // The passage methods answer synchronously from the loaded books, so the load has to finish
    // before a test calls them.
    await context.service.getBibleBooks();
    return context;
  }

  // Verse numbers count from 1, so 16 reads position 15. Verse 99 lies beyond John 3's 36 verses
  // and is skipped without a stray blank, chapter 9 gives an empty text, and the section title of
  // Genesis 1:1 is kept.
  it.each([
    [{ bookAbbrev: 'jo', chapter: 3, verses: [16] }, 'ORT jo3 16'],
    [{ bookAbbrev: 'jo', chapter: 3, verses: [16, 18] }, 'ORT jo3 16 ORT jo3 18'],
    [{ bookAbbrev: 'jo', chapter: 3, verses: [16, 99] }, 'ORT jo3 16'],
    [{ bookAbbrev: 'gn', chapter: 1, verses: [1] }, '*O começo*ORT gn1:1'],
    [{ bookAbbrev: 'jo', chapter: 9, verses: [1] }, ''],
  ])('joins the verses of %o', async (ref, expected) => {
    const { service } = await loaded();
    expect(service.getBookChapterVerses(ref)).toBe(expected);
    // The lookup also moves the reader to the passage, even to chapter 9, which the text does not
    // hold.
    expect([service.selectedBook.abbrev, service.selectedChapter]).toEqual([ref.bookAbbrev, ref.chapter]);
  });

  it('gives "" for an unknown book and leaves the reader state as it was', async () => {
    const { service } = await loaded();
    // Set to values the call would not produce, so any change by the failed lookup is visible.
    service.selectedBook = LIST[0];
    service.selectedChapter = 2;
    expect(service.getBookChapterVerses({ bookAbbrev: 'xx', chapter: 1, verses: [1] })).toBe('');
    expect([service.selectedBook.abbrev, service.selectedChapter]).toEqual(['gn', 2]);
  });

  // Genesis has three chapters here, so 4 and 0 fall just outside on either side. These and the
  // unknown book give an empty list instead of throwing.
  it.each([
    ['gn', 2, 25],
    ['gn', 4, 0],
    ['gn', 0, 0],
    ['xx', 1, 0],
  ])('gives the verses of %s %i: %i of them', async (abbrev, chapter, count) => {
    const { service } = await loaded();
    service.selectedBook = { abbrev, chapters: [], name: '', numberOfChapters: 3 };
    service.selectedChapter = chapter;
    expect(service.getBookChapter()).toHaveLength(count);
  });
});

describe('BibleService narration', () => {
  // The columns are abbreviation, chapter, voice, expected file name and the abbreviation sent to
  // the remote storage. Only "jó" is rewritten, so Job's "joo3(2)" stays apart from John's
  // "jo3(2)"; "1jo" passes unchanged.
  it.each([
    ['gn', 1, '', 'gn1', 'gn'],
    ['jó', 3, '(2)', 'joo3(2)', 'joo'],
    ['sl', 150, '', 'sl150', 'sl'],
    ['1jo', 2, '(2)', '1jo2(2)', '1jo'],
  ])('finds %s %i in voice "%s" under the name %s', async (abbrev, chapter, voice, name, remoteAbbrev) => {
    const { service, files, remoteStorage } = setup({ device: true });
    expect(await service.findBibleAudio(abbrev, chapter, voice)).toEqual({
      url: `https://conteudo.example.org/biblia/pt/${name}.mp3`,
      isLocal: false,
    });
    // Compares only the first three arguments, so the test makes no demand on further ones.
    expect(remoteStorage.getBibleAudio.mock.calls[0].slice(0, 3)).toEqual([remoteAbbrev, chapter, voice]);
    // With the file now in place the same lookup turns local, so the earlier remote answer must
    // not have been remembered.
    files.files.set(`file:///data/HinarioVelarim/bibleAudio/${name}.mp3`, 'audio');
    const local = await service.findBibleAudio(abbrev, chapter, voice);
    expect(local.isLocal).toBe(true);
  });

  it('answers side-by-side lookups each with its own source, and sets the flag for the plain lookup', async () => {
    const { service, files } = setup({ device: true });
    files.files.set('file:///data/HinarioVelarim/bibleAudio/gn1.mp3', 'audio');
    // The lookups overlap with different outcomes. Each result carries its own `isLocal`; a flag
    // shared between them could hold only the last one.
    const [local, remote] = await Promise.all([service.findBibleAudio('gn', 1, ''), service.findBibleAudio('gn', 2, '')]);
    expect([local.isLocal, remote.isLocal]).toEqual([true, false]);
    // The plain lookup takes its voice from this field; with the empty suffix it finds the gn1.mp3
    // placed above.
    service.bibleVoiceType = '';
    await service.getBibleAudio('gn', 1);
    expect(service.isFileURLLocal).toBe(true);
    await service.getBibleAudio('gn', 2);
    expect(service.isFileURLLocal).toBe(false);
  });

  it('never looks for narration files in a browser', async () => {
    const { service, files } = setup({ device: false });
    expect((await service.findBibleAudio('gn', 1, '')).isLocal).toBe(false);
    // An empty call log is stricter than a remote result: the file system must not even be asked.
    expect(files.calls).toEqual([]);
  });
});

describe('BibleService annotations', () => {
  it('toggles chapters read, marks a whole book, and keeps an emptied list', async () => {
    const { service, stored } = setup();
    await service.setBibleChaptersRead('gn', 5);
    await service.setBibleChaptersRead('gn', 5);
    await service.setAllChaptersRead('ob', 1);
    // The second toggle of chapter 5 removed it and left an empty list under "gn". For "ob" the
    // count 1 gives the chapters from 1 to 1.
    expect(stored('bibleChapterRead')).toEqual({ gn: [], ob: [1] });
  });

  it('replaces a chapter\'s highlights and comments, and deletes the comments at one position', async () => {
    const { service, stored } = setup();
    // Positions count from 0, so 15 stands for John 3:16.
    await service.setBibleTextMarkers('jo', 3, [{ number: 15, color: '#FFFDCA' }]);
    // An empty list is stored as such under its chapter instead of removing the key.
    await service.setBibleTextMarkers('jo', 10, []);
    await service.setBibleComments('jo', 3, [{ number: 15, text: 'a' }, { number: 16, text: 'b' }]);
    await service.deleteBibleComment('jo', 3, 15);
    expect(stored('textMarker')).toEqual({ jo: { '3': [{ number: 15, color: '#FFFDCA' }], '10': [] } });
    expect(stored('bibleComment')).toEqual({ jo: { '3': [{ number: 16, text: 'b' }] } });
  });

  it('reads what is stored before its first change, so a write never wipes it', async () => {
    const { service, stored } = setup({ stored: { textMarker: { gn: { '1': [{ number: 0, color: '#A1FEA4' }] } } } });
    // The first call on a new service is a write. Had it started from an empty map, the stored
    // Genesis highlight would be lost.
    await service.setBibleTextMarkers('jo', 3, [{ number: 2, color: '#FFFDCA' }]);
    expect(stored('textMarker')).toEqual({ gn: { '1': [{ number: 0, color: '#A1FEA4' }] }, jo: { '3': [{ number: 2, color: '#FFFDCA' }] } });
  });

  it('keeps the good entries of a damaged map through the next write', async () => {
    // Damage at three depths: an entry with wrong field types, a chapter that is no list, and a
    // book that is a list instead of a map of chapters. Only the sound highlight survives, and the
    // next write stores the map in that reduced form.
    const damaged = {
      gn: { '1': [{ number: 0, color: '#A1FEA4' }, { number: 'x', color: 5 }], '2': 'broken' },
      ex: [{ number: 1 }],
    };
    const { service, stored } = setup({ stored: { textMarker: damaged, bibleChapterRead: { gn: [1, 'two', 3], ex: 'x' } } });
    expect(await service.getBibleTextMarkers()).toEqual({ gn: { '1': [{ number: 0, color: '#A1FEA4' }] } });
    await service.setBibleTextMarkers('jo', 1, []);
    expect(stored('textMarker')).toEqual({ gn: { '1': [{ number: 0, color: '#A1FEA4' }] }, jo: { '1': [] } });
    await service.setBibleChaptersRead('gn', 4);
    // "two" and the unusable "ex" value are gone, and the toggle added 4 to the remaining 1 and 3.
    expect(stored('bibleChapterRead')).toEqual({ gn: [1, 3, 4] });
  });

  it('toggles dictionary favourites by the entry\'s flag', async () => {
    const { service, stored } = setup({ stored: { bibleDictionaryFavorites: ['ágape', 'éden', 'ágape'] } });
    // The flag is the state before the toggle: true removes the word, here both stored copies, and
    // false appends it.
    await service.setBibleDictionaryFavorites({ word: 'ágape', meaning: '', favorite: true });
    await service.setBibleDictionaryFavorites({ word: 'ômega', meaning: '', favorite: false });
    expect(stored('bibleDictionaryFavorites')).toEqual(['éden', 'ômega']);
  });
});

describe('BibleService reading plans', () => {
  it('marks the stored days read, skipping plans and days the file lacks', async () => {
    const { service } = setup({ stored: { bibleReadingPlan: { '4': { daysRead: [1, 3, 99] }, '12': { daysRead: [1] } } } });
    const plans = await service.getBibleReadingPlanListInit();
    // Stored days count from 1, so 1 and 3 flag positions 0 and 2 of plan 4, which is second in
    // the list.
    expect(plans[1].plan.map((day) => !!day.read)).toEqual([true, false, true, false]);
    expect(plans[0].plan.some((day) => day.read)).toBe(false);
    expect(await service.getBibleReadingPlanListInit()).toBe(plans);
  });

  it('toggles a day and stores the map, and rejects a failed file load without keeping it', async () => {
    const { service, answers, stored } = setup();
    answers.set('assets/bible/bible-reading-plan.json', new Error('offline'));
    await expect(service.getBibleReadingPlanListInit()).rejects.toThrow('offline');
    answers.set('assets/bible/bible-reading-plan.json', PLANS);
    expect(await service.getBibleReadingPlanListInit()).toHaveLength(2);
    // Day 45 goes on, 44 goes on, then 45 goes off again, which leaves 44. Plan 6 is not in the
    // loaded file, yet its progress is stored.
    await service.setBibleReadingPlan(6, 45);
    await service.setBibleReadingPlan(6, 44);
    await service.setBibleReadingPlan(6, 45);
    expect(stored('bibleReadingPlan')).toEqual({ '6': { daysRead: [44] } });
  });
});

describe('BibleService hand-over', () => {
  it('lets the reader and the chapter grid open only with a book (and a chapter) handed over', async () => {
    const { service } = setup();
    const registry = TestBed.inject(HandOverRegistry);
    // A function, so that each check asks the registry afresh after the service's state has
    // changed.
    const held = () => [registry.isHeld('bible-chapter', true), registry.isHeld('bible-choose-chapter', true)];
    expect(held()).toEqual([false, false]);
    // A book alone is enough for the chapter grid; the reader also needs a chapter.
    service.selectedBook = LIST[0];
    expect(held()).toEqual([false, true]);
    service.selectedChapter = 2;
    expect(held()).toEqual([true, true]);
    // The selection is unchanged, so only the second argument turns the answer to false.
    expect(registry.isHeld('bible-chapter', false)).toBe(false);
  });
});
