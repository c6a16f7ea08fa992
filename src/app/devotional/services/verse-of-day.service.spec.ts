/*
 * Runs the real VerseOfDayService against recorded or faked neighbours: a small in-memory Bible,
 * an API that serves JSON by address, and stubs for alerts, push, share, loading and toast. Each
 * test calls `setup` for a fresh injector, then adjusts the returned stubs before calling the
 * service, which reads them at call time. Fake timers are on for each test, so pending promises
 * and the 3-second overlay move on when a test awaits or advances the clock. The suites follow the
 * service's flow: backgrounds, verse list and passages, sharing, then the push offer that a share
 * on a device leads to.
 */
import { TestBed } from '@angular/core/testing';
import { BibleService } from '../../bible/services/bible.service';
import { RemoteMessaginService } from '../../community/services/remote-messagin.service';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { Clock } from '../../core/platform/clock';
import { CrashReports, RecordingCrashReports } from '../../core/platform/crash-reports';
import { ElementRenderer, RecordingElementRenderer } from '../../core/platform/element-renderer';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { AlertService } from '../../core/services/alert.service';
import { ApiService } from '../../core/services/api.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { LoadingService } from '../../core/services/loading.service';
import { provideTestTranslations } from '../../core/services/service-testing';
import { ShareService } from '../../core/services/share.service';
import { StorageService } from '../../core/services/storage.service';
import { ToastService } from '../../core/services/toast.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { BACKGROUND_LIST, NoBibleVersionError, VerseListError, VerseOfDayService, verseReference } from './verse-of-day.service';

/**
 * Nine entries with distinct start colours, so a colour alone identifies a position in the cycle
 * test. The start colour fills both the plain colour and the top of the gradient.
 */
const BACKGROUNDS = [
  ['#55efc4', '#00b894'],
  ['#fdcb6e', '#d6ac5c'],
  ['#81ecec', '#00cec9'],
  ['#e17055', '#ad5742'],
  ['#74b9ff', '#0984e3'],
  ['#ff7675', '#d63031'],
  ['#a29bfe', '#6c5ce7'],
  ['#fd79a8', '#e84393'],
  ['#636e72', '#2d3436'],
].map(([colour, end]) => ({ backgroundColor: colour, backgroundImage: `linear-gradient(180deg, ${colour} 0%, ${end} 100%)` }));

/** A small Bible: João 3 and Mateus 28, one verse with a section title at a later position. */
const CHAPTERS: Record<string, string[]> = {
  'jo 3': Array.from({ length: 36 }, (_, i) => (i === 15 ? '*O amor*Deus amou o mundo.' : `João três, ${i + 1}.`)),
  'mt 28': Array.from({ length: 20 }, (_, i) => (i === 19 ? '*Envio*Estou convosco.' : `Mateus, ${i + 1}.`)),
};
/**
 * The books the fake Bible knows. Another abbreviation yields no book and an empty name.
 */
const NAMES: Record<string, string> = { jo: 'João', mt: 'Mateus' };
/**
 * One single verse, one pair and one run of five, in that order; tests refer to these positions.
 * Verse numbers must rise within an entry, or the service refuses the whole list.
 */
const LIST = [
  { bookAbbrev: 'jo', chapter: 3, verses: [16] },
  { bookAbbrev: 'mt', chapter: 28, verses: [19, 20] },
  { bookAbbrev: 'jo', chapter: 3, verses: [1, 2, 3, 4, 5] },
];

function fakeBible() {
  return {
    bibleVersion: { id: 'pt', version: 'ort' } as { id: string; version: string } | undefined,
    selectedBook: undefined as unknown,
    selectedChapter: undefined as number | undefined,
    selectedVerse: undefined as number | undefined,
    keepVerseSelected: false,
    getBibleBooks: vi.fn(async () => []),
    getBookFromAbbrev: (abbrev: string) => (NAMES[abbrev] ? { abbrev, name: NAMES[abbrev], numberOfChapters: 50, chapters: [] } : undefined),
    getBookNameFromAbbrev: (abbrev: string) => NAMES[abbrev] ?? '',
    // Fetching text also moves the selected book and chapter, which the service relies on. It uses
    // `this`, so it has to be called on the object.
    getBookChapterVerses(ref: { bookAbbrev: string; chapter: number; verses: number[] }) {
      this.selectedBook = this.getBookFromAbbrev(ref.bookAbbrev);
      this.selectedChapter = ref.chapter;
      const verses = CHAPTERS[`${ref.bookAbbrev} ${ref.chapter}`] ?? [];
      // Verse numbers count from 1 and the array from 0: verse 16 of "jo 3" is element 15, the one
      // with a section title. Numbers beyond the chapter are dropped.
      return ref.verses.map((v) => verses[v - 1]).filter((t) => t !== undefined).join(' ');
    },
  };
}

/**
 * Builds one complete, independent test state. The defaults describe a device on its second start
 * with usable files, so a test names just what differs.
 */
function setup({ device = true, files = {} as Record<string, unknown>, starts = 2 } = {}) {
  const bible = fakeBible();
  // `files` is spread last, so an entry with the same address replaces the default, for example
  // the verse list by an empty array.
  const served: Record<string, unknown> = { [BACKGROUND_LIST]: BACKGROUNDS, 'assets/bible-verses/pt-verse-of-day.json': LIST, ...files };
  const renderer = new RecordingElementRenderer();
  const push = { additionalData: null as unknown, sendTag: vi.fn(), promptForPushNotificationsWithUserResponse: vi.fn() };
  // The default answers lead down the longest path: 3 takes the picture branch of the share and 1
  // accepts the push offer.
  const alerts = { presentTextImageAlert: vi.fn(async () => 3), presentAskNotificationPermission: vi.fn(async () => 1) };
  const loading = { present: vi.fn(), dismiss: vi.fn(async () => undefined) };
  const share = { shareImage: vi.fn(async () => ({})), shareText: vi.fn(async () => ({})) };
  const toast = { presentToast: vi.fn(async () => undefined) };
  // TestBed refuses new configuration once its injector exists, so the old one is dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryStorage(new MemoryKeyValueStore(), new Clock()),
      ...provideTestTranslations({ VERSE_OF_DAY: { SHARE_FAILED: 'Não foi possível compartilhar.' } }),
      { provide: AppPlatform, useValue: device ? FakeAppPlatform.device('android') : FakeAppPlatform.browser() },
      { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
      { provide: CrashReports, useValue: new RecordingCrashReports() },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo('local') },
      { provide: ElementRenderer, useValue: renderer },
      { provide: BibleService, useValue: bible },
      { provide: RemoteMessaginService, useValue: push },
      { provide: AlertService, useValue: alerts },
      { provide: LoadingService, useValue: loading },
      { provide: ShareService, useValue: share },
      { provide: ToastService, useValue: toast },
      {
        provide: ApiService,
        useValue: {
          get: vi.fn(async (url: string) => {
            // Thrown inside an async function, so the service sees a rejected promise, as with a
            // failed request.
            if (!(url in served)) throw new Error(`404 ${url}`);
            // The JSON round trip hands out a new copy per read, so nothing done to a result
            // reaches the shared constants.
            return JSON.parse(JSON.stringify(served[url]));
          }),
        },
      },
    ],
  });
  // Spies on the instance the service will also receive; the original method still runs.
  const crashLines = vi.spyOn(TestBed.inject(CrashlyticsService), 'logError');
  const storage = TestBed.inject(StorageService);
  // The default of 2 is the lowest count that passes the offer's `starts < 2` check.
  void storage.setNumberTimesOpenedApp(starts);
  // Creating the service already starts the background read in its constructor, so the providers
  // must be complete by now. The list arrives later, once pending promises have run.
  const service = TestBed.inject(VerseOfDayService);
  return { service, bible, renderer, push, alerts, loading, share, toast, crashLines, storage };
}

/**
 * The id lets the share test recognise this element in the renderer's record.
 */
const element = () => Object.assign(document.createElement('div'), { id: 'composed' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VerseOfDayService background cycle', () => {
  it('starts at position 5 and wraps, one cycle per service for the run', async () => {
    const { service } = setup();
    // Advancing by 0 ms runs the pending promises, which completes the constructor's read.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.backgroundColors).toHaveLength(9);
    const colours = BACKGROUNDS.map((b) => b.backgroundColor);
    // Ten draws from nine entries show the wrap twice: 8 is followed by 0, and the tenth draw is
    // back at 5. A missing background would appear as -1.
    const positions = Array.from({ length: 10 }, () => colours.indexOf(service.getBackground()?.backgroundColor ?? ''));
    expect(positions).toEqual([5, 6, 7, 8, 0, 1, 2, 3, 4, 5]);
    expect(service.keptBackground).toEqual(BACKGROUNDS[5]);
  });
});

describe('VerseOfDayService verses', () => {
  // Entry 1 has its title on the second verse: 19 gives "Mateus, 19." and 20 gives "*Envio*Estou
  // convosco.", whose title must go before the two are joined by a blank.
  it.each([
    [0, 'João 3:16', 'Deus amou o mundo.'],
    [1, 'Mateus 28:19-20', 'Mateus, 19. Estou convosco.'],
    [2, 'João 3:1-5', 'João três, 1. João três, 2. João três, 3. João três, 4. João três, 5.'],
  ])('entry %i reads "%s", each verse without its section title', async (index, reference, text) => {
    const { service, bible } = setup();
    await service.loadInitialVerses();
    expect(service.getVerseFromIndex(index)).toMatchObject({ reference, text, verseNumber: LIST[index].verses[0] });
    expect(bible.selectedChapter).toBe(LIST[index].chapter);
  });

  it('moves the Bible reader to the verse, kept marked', async () => {
    const { service, bible } = setup();
    await service.loadInitialVerses();
    // The inner call already moves book and chapter to Mateus 28; `setBibleVerse` adds the marked
    // verse, 19, the first of the pair.
    service.setBibleVerse(service.getVerseFromIndex(1));
    expect(bible).toMatchObject({ selectedChapter: 28, selectedVerse: 19, keepVerseSelected: true });
    expect((bible.selectedBook as { abbrev: string }).abbrev).toBe('mt');
  });

  // The last row has the right shape but verses in falling order, 17 before 16, which the passage
  // check refuses.
  it.each([
    ['no Bible version yet', false, {}, NoBibleVersionError],
    ['an empty list', true, { 'assets/bible-verses/pt-verse-of-day.json': [] }, VerseListError],
    ['a list of other things', true, { 'assets/bible-verses/pt-verse-of-day.json': [{ bookAbbrev: 'jo', chapter: 3, verses: [17, 16] }] }, VerseListError],
  ])('rejects %s', async (_, version, files, kind) => {
    const { service, bible } = setup({ files });
    // Clearing the version after `setup` is early enough, because the service reads it when
    // loading begins.
    if (!version) bible.bibleVersion = undefined;
    await expect(service.loadInitialVerses()).rejects.toBeInstanceOf(kind);
  });

  it('reads a missing list as a list error too', async () => {
    const { service } = setup();
    // The constructor's read has already used the earlier implementation. Backgrounds still
    // succeed here, so the verse list is the one failing part, and its plain Error must come out
    // wrapped.
    (TestBed.inject(ApiService).get as ReturnType<typeof vi.fn>).mockImplementation(async (url: string) => {
      if (url.includes('verse-of-day')) throw new Error('404');
      return BACKGROUNDS;
    });
    await expect(service.loadInitialVerses()).rejects.toBeInstanceOf(VerseListError);
  });

  // A string "0" must become position 0, not count as absent. `toBe` compares with Object.is, so
  // NaN matches NaN.
  it.each([
    [{ verseOfDay: 12 }, 12],
    [{ verseOfDay: '0' }, 0],
    [{ verseOfDay: 'doze' }, NaN],
    [{ hymnId: 3 }, NaN],
    [null, -1],
  ])('reads the pushed index of %o as %s', (data, index) => {
    const { service, push } = setup();
    push.additionalData = data;
    expect(service.checkUserClickedOnNotification()).toBe(index);
  });

  // With three entries, 2 is the last position and 3 the first outside. -1 and NaN are what the
  // push check returns for no push and for an unusable index.
  it.each([
    [0, true],
    [2, true],
    [-1, false],
    [2.5, false],
    [3, false],
    [NaN, false],
  ])('takes %s as a list position: %s', async (index, usable) => {
    const { service } = setup();
    // Before loading, the list is empty and no index would be accepted.
    await service.loadInitialVerses();
    expect(service.isListIndex(index)).toBe(usable);
  });

  it('writes the reference of a run as first and last verse', () => {
    expect(verseReference('Salmos', { bookAbbrev: 'sl', chapter: 23, verses: [1, 2, 3, 4, 5] })).toBe('Salmos 23:1-5');
  });
});

describe('VerseOfDayService share', () => {
  it('on a phone shares the drawn picture after the choice, sets the flag and makes the offer', async () => {
    const { service, share, loading, alerts, renderer, push, storage } = setup();
    const done = service.shareVerseOfDay({ text: 'Deus amou o mundo.', reference: 'João 3:16' }, element(), '4');
    await vi.advanceTimersByTimeAsync(0);
    expect(await done).toBe(true);
    expect(renderer.recorder.of('renderer', 'toPng')[0].args[0]).toMatchObject({ id: 'composed', pixelRatio: 2 });
    expect(share.shareImage).toHaveBeenCalledWith(renderer.result);
    expect(service.userDidShareVerse).toBe(true);
    expect(alerts.presentAskNotificationPermission).toHaveBeenCalledOnce();
    expect(push.sendTag).toHaveBeenCalledWith('verseOfDay', 'active');
    expect(push.promptForPushNotificationsWithUserResponse).toHaveBeenCalledOnce();
    expect(await storage.getDidAskForVerseOfDayNotificationPermission()).toBe(true);
    expect(loading.present).toHaveBeenCalledOnce();
    // The share has ended, yet the overlay stays: its timer closes it, not the end of the share.
    expect(loading.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(loading.dismiss).toHaveBeenCalledOnce();
  });

  it('shares the verse as text with its reference two blanks in', async () => {
    const { service, share, alerts } = setup();
    // 2 replaces the default 3 and sends the share down the text branch.
    alerts.presentTextImageAlert.mockResolvedValue(2);
    await service.shareVerseOfDay({ text: 'Deus amou o mundo.', reference: 'João 3:16' }, element(), '4');
    expect(share.shareText).toHaveBeenCalledWith('Deus amou o mundo.\n  \n  João 3:16');
    expect(service.userDidShareVerse).toBe(true);
  });

  // Each row breaks one stage, drawing or handing over; both land in the same catch, which returns
  // before the flag and the offer.
  it.each([
    ['the drawing', (s: ReturnType<typeof setup>) => (s.renderer.failWith = new Error('tainted canvas'))],
    ['the share sheet', (s: ReturnType<typeof setup>) => s.share.shareImage.mockRejectedValue(new Error('cancelled'))],
  ])('a failure of %s sets no flag, makes no offer and says so', async (_, fail) => {
    const state = setup();
    fail(state);
    const done = state.service.shareVerseOfDay({ text: 't', reference: 'r' }, element(), '1');
    expect(await done).toBe(false);
    // Besides closing the overlay, this lets the toast's promise chain finish, which the share
    // does not wait for.
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.service.userDidShareVerse).toBe(false);
    expect(state.alerts.presentAskNotificationPermission).not.toHaveBeenCalled();
    expect(state.crashLines).toHaveBeenCalledOnce();
    expect(state.toast.presentToast).toHaveBeenCalledWith('Não foi possível compartilhar.');
    expect(state.loading.dismiss).toHaveBeenCalledOnce();
  });

  // The browser branch returns before the choice, so a successful download gives true while the
  // flag stays false.
  it('in a browser downloads "photo.png" with no choice, overlay or flag', async () => {
    const { service, share, alerts, loading } = setup({ device: false });
    expect(await service.shareVerseOfDay({ text: 't', reference: 'r' }, element(), '1')).toBe(true);
    expect(share.shareImage).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png/), 'photo.png');
    expect(alerts.presentTextImageAlert).not.toHaveBeenCalled();
    expect(loading.present).not.toHaveBeenCalled();
    expect(service.userDidShareVerse).toBe(false);
  });
});

describe('VerseOfDayService daily-verse offer', () => {
  // The rows stop at the start count, stop at the stored answer, and pass both checks.
  it.each([
    ['the first start', { starts: 1 }, undefined, false],
    ['an offer already answered', { starts: 3 }, true, false],
    ['the second start', { starts: 2 }, undefined, true],
  ])('after a share on %s asks: %s', async (_, { starts }, asked, expected) => {
    const { service, alerts, storage } = setup({ starts });
    if (asked) await storage.setDidAskForVerseOfDayNotificationPermission(true);
    await service.getDidAskForVerseOfDayNotificationPermission();
    expect(alerts.presentAskNotificationPermission).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  // A refusal counts as an answer and is stored, so the offer does not return. With -1 the service
  // leaves before the write, storage stays null and a later share asks again.
  it.each([
    ['"Não" stores the answer without a tag', 0, true],
    ['a tap outside stores nothing', -1, null],
  ])('%s', async (_, answer, stored) => {
    const { service, alerts, push, storage } = setup();
    alerts.presentAskNotificationPermission.mockResolvedValue(answer);
    await service.getDidAskForVerseOfDayNotificationPermission();
    expect(push.sendTag).not.toHaveBeenCalled();
    expect(await storage.getDidAskForVerseOfDayNotificationPermission()).toBe(stored);
  });
});
