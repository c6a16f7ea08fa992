/*
 * Exercises the chapter page in a component fixture, with storage, clipboard, dialogs and the
 * remote services replaced by recording or in-memory doubles. Each test calls setup, which seeds
 * the store and the selection held by BibleService, renders the page and lets its pending work
 * finish. The test then calls page methods or clicks, waits with settle, and checks the page, the
 * rendered elements and what reached the store. Time is faked throughout, so long presses, delayed
 * steps and promise answers advance only when a test says so.
 */
import { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { ThemeColor } from '../../../core/config/enums';
import { ClipboardBridge, RecordingClipboard } from '../../../core/platform/clipboard';
import { MemoryKeyValueStore } from '../../../core/platform/key-value-store';
import { AlertService } from '../../../core/services/alert.service';
import { ApiService } from '../../../core/services/api.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { LanguageService } from '../../../core/services/language.service';
import { ReadingChromeService } from '../../../core/services/reading-chrome.service';
import { RemoteStorageService } from '../../../core/services/remote-storage.service';
import { ShareService } from '../../../core/services/share.service';
import { StorageService } from '../../../core/services/storage.service';
import { ThemeService } from '../../../core/services/theme.service';
import { provideMemoryStorage } from '../../../core/storage/storage-testing';
import { VerseOfDayService } from '../../../devotional/services/verse-of-day.service';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { BibleService } from '../../services/bible.service';
import { BibleBook, BibleBookSimplified } from '../../services/bible.models';
import { createBiblePage, deferred } from '../../testing/bible-page-testing';
import { BibleChapterPageModule } from './bible-chapter.module';
import { BibleChapterPage } from './bible-chapter.page';

/**
 * Abbreviation to name and verse count per chapter, from which both the text and the book list are
 * built. The tests lean on these sizes: gn has three chapters, the first of 31 verses, and ob has
 * a single chapter.
 */
const COUNTS: Record<string, [string, number[]]> = {
  gn: ['Gênesis', [31, 25, 24]],
  rt: ['Rute', [22, 23, 18, 22]],
  ob: ['Obadias', [21]],
  jo: ['João', [51, 25, 36]],
  tt: ['Tito', [16, 15, 15]],
  fm: ['Filemom', [25]],
};

/**
 * Builds verses that spell out their own place, such as "rt 3:18", so a wrong chapter or verse
 * shows in the assertion. Only the first verse of gn carries a title between asterisks, "*O
 * começo*gn 1:1", which the page must split from the text.
 */
function bibleText(): BibleBook[] {
  return Object.entries(COUNTS).map(([abbrev, [name, counts]]) => ({
    abbrev,
    name,
    chapters: counts.map((count, c) =>
      Array.from({ length: count }, (_, v) => `${c === 0 && v === 0 && abbrev === 'gn' ? '*O começo*' : ''}${abbrev} ${c + 1}:${v + 1}`),
    ),
  }));
}

/**
 * The list form of the same books: chapters stays empty and numberOfChapters comes from the
 * counts, so gn gets 3.
 */
const LIST: BibleBookSimplified[] = Object.entries(COUNTS).map(([abbrev, [name, counts]]) => ({ abbrev, chapters: [], name, numberOfChapters: counts.length }));
/**
 * The abbreviation must be a key of COUNTS; another one would give undefined in spite of the
 * assertion.
 */
const book = (abbrev: string) => LIST.find((entry) => entry.abbrev === abbrev)!;

/**
 * What a test may vary; with no options the page opens at gn 1 in the blue theme with an empty
 * store.
 */
interface Setup {
  abbrev?: string;
  chapter?: number;
  /**
   * Counted from 1, unlike the verse numbers in the store, which count from 0.
   */
  verse?: number;
  keep?: boolean;
  theme?: string;
  /**
   * Plain values by storage key; setup turns them into JSON before the page reads them.
   */
  stored?: Record<string, unknown>;
  /**
   * The answer of getText as a promise, so a test can hold it back or let it fail.
   */
  text?: Promise<string>;
  /**
   * What the comment dialog answers; "" stands for a closed dialog.
   */
  comment?: string;
  /**
   * The passages of one plan day in reading order; giving them also switches the service to
   * reading plan mode.
   */
  plan?: { abbrev: string; chapters: number[] }[];
  /**
   * Takes the place of the service's findBibleAudio; without it the service's own method stays.
   */
  narration?: (abbrev: string, chapter: number, voice?: string) => Promise<{ url: string; isLocal: boolean }>;
}

/**
 * Creates the page and returns it with its doubles and helpers. The store is filled first because
 * the page may read it as soon as it starts, and the first rendering is settled before the test
 * gets control.
 */
async function setup(options: Setup = {}) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) store.data.set(key, JSON.stringify(value));
  const clipboard = new RecordingClipboard();
  const shared: string[] = [];
  const comments: [string, string][] = [];
  const reviews: string[] = [];
  // One promise serves every getText call, so a rejected one keeps failing until the test replaces
  // the mock's implementation.
  const textAnswer = options.text ?? Promise.resolve(JSON.stringify(bibleText()));
  // The list is cloned for each call, so a change made to an answer cannot leak into LIST and the
  // tests that follow.
  const api = {
    getText: vi.fn(() => textAnswer),
    get: vi.fn(async () => structuredClone(LIST)),
  };
  // The providers replace what the page and BibleService would otherwise reach outside the test;
  // BibleService itself is the real one, so storing and selection run through its code.
  const context = createBiblePage(BibleChapterPage, BibleChapterPageModule, [
    ...provideMemoryStorage(store),
    StorageService,
    { provide: ApiService, useValue: api },
    { provide: ClipboardBridge, useValue: clipboard },
    { provide: VerseOfDayService, useValue: { choseBibleVerse: { text: '', reference: '' } } },
    { provide: ThemeService, useValue: { theme: options.theme ?? ThemeColor.BLUE, fontSize: 22 } },
    { provide: LanguageService, useValue: { getLanguage: async () => 'en' } },
    { provide: AppConfigInfoService, useValue: { appConfigInfo: undefined } },
    { provide: RemoteStorageService, useValue: { getBibleAudio: async (a: string, c: number, v: string) => `https://c.example/biblia/pt/${a}${c}${v}.mp3` } },
    { provide: ReadingChromeService, useValue: { showStatusBar: () => undefined, hideStatusBar: () => undefined } },
    { provide: AskRateAppService, useValue: { requestInAppReview: async () => void reviews.push('review') } },
    { provide: ShareService, useValue: { shareText: async (text: string) => void shared.push(text), shareAudio: async (file: string) => void shared.push(file) } },
    {
      provide: AlertService,
      useValue: { makeComment: async (subHeader: string, value?: string) => (comments.push([subHeader, value ?? '']), options.comment ?? '') },
    },
  ], (bed) => {
    // The page takes its book, chapter and verse from this service, so they are set here, inside
    // createBiblePage, ahead of the detectChanges further down.
    const service = bed.inject(BibleService);
    service.bibleVersion = { id: 'pt', version: 'ort', versionName: 'Ortivan Atualizada' };
    service.selectedBook = book(options.abbrev ?? 'gn');
    service.selectedChapter = options.chapter ?? 1;
    service.selectedVerse = options.verse;
    service.keepVerseSelected = !!options.keep;
    if (options.narration) vi.spyOn(service, 'findBibleAudio').mockImplementation(options.narration);
    if (options.plan) {
      service.readingPlanMode = true;
      service.bibleReadingPlan = { id: 6, name: 'PAUL_LETTERS', description: '', plan: [] };
      // Counted from 0: index 44 is stored as day 45, under the plan's id "6".
      service.readingPlanSelectedDay = 44;
      service.bibleReadingPlanDay = { day: options.plan };
    }
  });
  const service = TestBed.inject(BibleService);
  const { fixture, page, element } = context;
  // Moves the clock by ms and renders, then runs what that rendering itself started and renders
  // again. With one round only, work begun during change detection would still be missing from the
  // elements.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await settle();
  const row = (number: number) => element.querySelector(`[data-verse="${number}"]`) as HTMLElement;
  // Numbers of the selected verses from 1, in page order and not in the order they were tapped.
  const selected = () => page.bibleVerses.flatMap((item, index) => (item.selected ? [index + 1] : []));
  // Gives undefined for a key never written, which lets a test tell "nothing stored" from a stored
  // empty list.
  const stored = (key: string) => (store.data.has(key) ? JSON.parse(store.data.get(key)!) : undefined);
  // Acts out a whole touch: press, hold, release, and then the click a browser sends after the
  // release. That last tapVerse matters, since it would take the new selection off again if the
  // page did not ignore it.
  const longPress = async (number: number, hold = 700) => {
    page.touchstart(page.bibleVerses[number - 1]);
    await settle(hold);
    page.touchend();
    page.tapVerse(page.bibleVerses[number - 1]);
    await settle();
  };
  return { ...context, service, api, clipboard, shared, comments, reviews, settle, row, selected, stored, longPress, fixture: fixture as ComponentFixture<BibleChapterPage> };
}

describe('BibleChapterPage', () => {
  // Needed before setup runs, because settle advances the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('text', () => {
    it('waits for the text with placeholders, then shows the title line and numbered verses', async () => {
      const text = deferred<string>();
      // The text is still pending when setup returns, so the placeholders can be seen before it is
      // resolved.
      const { element, settle, page } = await setup({ text: text.promise });
      expect(element.querySelector('[data-testid="text-loading"]')).not.toBeNull();
      expect(element.querySelector('[data-testid="verses"]')).toBeNull();
      text.resolve(JSON.stringify(bibleText()));
      await settle();
      expect(textOf(element.querySelector('[data-testid="verse-title"]'))).toBe('O começo');
      const first = element.querySelector('[data-verse="1"]')!;
      // The title has left the verse: "*O começo*gn 1:1" is shown as the line "O começo" and the
      // verse text "gn 1:1".
      expect([textOf(first.querySelector('.verse-number')), textOf(first.querySelector('[data-testid="verse-text"]'))]).toEqual(['1', 'gn 1:1']);
      expect(element.querySelectorAll('.verse')).toHaveLength(31);
      expect(page.titleFormatted).toBe('Gênesis 1');
    });

    it('offers a retry when the text cannot be loaded', async () => {
      const { element, settle, api, page } = await setup({ text: Promise.reject(new Error('offline')) });
      expect(element.querySelector('[data-testid="text-failed"]')).not.toBeNull();
      // Without a new implementation the retry would receive the same rejected promise again.
      api.getText.mockImplementation(() => Promise.resolve(JSON.stringify(bibleText())));
      (element.querySelector('[data-testid="retry"]') as HTMLElement).click();
      await settle();
      expect(page.bibleVerses).toHaveLength(31);
    });

    it('shows a notice for a chapter the text lacks, and stores nothing for it', async () => {
      // The text has three chapters for gn, so chapter 50 has no verses to show.
      const { element, page, stored, settle } = await setup({ abbrev: 'gn', chapter: 50 });
      expect(element.querySelector('[data-testid="chapter-missing"]')).not.toBeNull();
      // Marking as read and leaving the selection are both paths that write to the store for a
      // chapter that exists; here neither may leave a key behind.
      page.toggleMarkChapterAsRead();
      page.unselectVerses();
      await settle();
      expect([stored('lastBibleBookRead'), stored('bibleChapterRead'), stored('textMarker')]).toEqual([undefined, undefined, undefined]);
    });

    // First chapter, last chapter, and a book of one chapter, which is first and last at once and
    // so shows neither button.
    it.each([
      ['gn', 1, false, true],
      ['gn', 3, true, false],
      ['ob', 1, false, false],
    ])('shows the previous and next buttons of %s %i as %s and %s', async (abbrev, chapter, previous, next) => {
      const { page } = await setup({ abbrev, chapter });
      expect([page.showPreviousButton, page.showNextButton]).toEqual([previous, next]);
    });

    it('stores the chapter as the last one read on every chapter shown', async () => {
      const { page, stored, settle } = await setup();
      page.nextChapter();
      await settle();
      // Chapter 2 has replaced chapter 1, which was stored when the page opened; the book is kept
      // as its whole list entry.
      expect(stored('lastBibleBookRead')).toEqual({ selectedBook: book('gn'), selectedChapter: 2 });
    });
  });

  describe('selection', () => {
    it('selects by a long press of 600 ms only, not during a scroll, and keeps it through the click that follows', async () => {
      const { page, settle, longPress, selected } = await setup();
      // With nothing selected yet, a plain tap selects nothing.
      page.tapVerse(page.bibleVerses[0]);
      expect(selected()).toEqual([]);
      await longPress(1, 500);
      expect(selected()).toEqual([]);
      // Until logScrollEnd is called, even a hold of 700 ms counts as part of the scroll.
      page.onScrollStart();
      await longPress(1, 700);
      expect(selected()).toEqual([]);
      page.logScrollEnd();
      await longPress(1, 700);
      expect(selected()).toEqual([1]);
      // Once a verse is selected, single taps add more. Tapping 3 before 2 still gives 1, 2, 3,
      // which the reference joins into "1:1-3".
      page.tapVerse(page.bibleVerses[2]);
      page.tapVerse(page.bibleVerses[1]);
      await settle();
      expect(selected()).toEqual([1, 2, 3]);
      expect(page.getVersesReference()).toBe('Gênesis 1:1-3');
    });

    it('takes a colour tapped twice off again, and stores [] when no highlight is left', async () => {
      const { page, settle, longPress, stored } = await setup();
      await longPress(2);
      page.selectTextMarkerColor('#A1FEA4');
      expect(page.bibleVerses[1].textMarkerColor).toBe('#A1FEA4');
      page.selectTextMarkerColor('#A1FEA4');
      expect(page.bibleVerses[1].textMarkerColor).toBe('');
      // Leaving the selection is what writes the highlights; the book and chapter keys remain,
      // with an empty list.
      page.unselectVerses();
      await settle();
      expect(stored('textMarker')).toEqual({ gn: { '1': [] } });
    });

    // A colour stored under one theme is shown as its partner in the other: #486581 becomes
    // #FFFDCA in the blue theme, and the reverse in the dark one.
    it.each([
      [ThemeColor.BLUE, '#486581', '#FFFDCA'],
      [ThemeColor.BLUE, '#F4A261', '#5CFE78'],
      [ThemeColor.DARK, '#FFFDCA', '#486581'],
    ])('shows a stored highlight in the %s theme: %s as %s', async (theme, storedColor, shown) => {
      const { page } = await setup({ theme, stored: { textMarker: { gn: { '1': [{ number: 4, color: storedColor }] } } } });
      // Stored number 4 counts from 0, so it colours the fifth verse.
      expect(page.bibleVerses[4].textMarkerColor).toBe(shown);
    });

    it('keeps stored highlights beyond the shown verses when the chapter is saved', async () => {
      // The chapter has 31 verses, numbered 0 to 30 in the store, so number 40 matches none on the
      // page and must survive the save untouched.
      const { page, settle, longPress, stored } = await setup({ stored: { textMarker: { gn: { '1': [{ number: 40, color: '#37D4FF' }] } } } });
      await longPress(1);
      page.selectTextMarkerColor('#FFFDCA');
      page.unselectVerses();
      await settle();
      expect(stored('textMarker')).toEqual({ gn: { '1': [{ number: 0, color: '#FFFDCA' }, { number: 40, color: '#37D4FF' }] } });
    });

    // An expected value of undefined means the stored comments stay as they were. In the last case
    // the one text is stored for each selected verse, 2 and 3 as numbers 1 and 2, ahead of the
    // existing number 5.
    it.each([
      ['closed', '', undefined],
      ['blanks only', '   ', undefined],
      ['a text', 'Minha nota', { gn: { '1': [{ number: 1, text: 'Minha nota' }, { number: 2, text: 'Minha nota' }, { number: 5, text: 'antiga' }] } }],
    ])('saves a comment dialog answered %s as expected, keeping the other comments', async (_case, answer, expected) => {
      const existing = { gn: { '1': [{ number: 5, text: 'antiga' }] } };
      const { page, settle, longPress, stored, comments } = await setup({ comment: answer, stored: { bibleComment: existing } });
      await longPress(2);
      page.tapVerse(page.bibleVerses[2]);
      await page.createComment();
      await settle();
      expect(comments).toEqual([['Gênesis 1:2-3', '']]);
      expect(stored('bibleComment')).toEqual(expected ?? existing);
      // The selection ends in all three cases, also when no comment was saved.
      expect(page.selectedVerses).toEqual([]);
    });

    it('copies the verses with their reference and says so only when the copy worked', async () => {
      const { page, settle, longPress, clipboard, world } = await setup();
      await longPress(4);
      // Index 5 is verse 6, which leaves a gap after verse 4, so the reference reads "1:4, 6" and
      // not a range.
      page.tapVerse(page.bibleVerses[5]);
      clipboard.fails = true;
      await page.copyText();
      expect(world.toasts).toEqual(['Não foi possível copiar o texto']);
      // A failed copy keeps the selection, so the reader can try again without choosing the verses
      // anew.
      expect(page.selectedVerses).toHaveLength(2);
      clipboard.fails = false;
      await page.copyText();
      await settle();
      expect(clipboard.copied).toEqual(['gn 1:4 gn 1:6\n    \nGênesis 1:4, 6']);
      expect(world.toasts.at(-1)).toBe('Texto copiado');
      expect(page.selectedVerses).toEqual([]);
    });

    it('hands the verses without their titles to the verse image', async () => {
      const { page, longPress, world } = await setup();
      await longPress(1);
      page.generateImage();
      // The choice travels through the shared VerseOfDayService, not through the route; verse 1 is
      // used because it is the one with a title to leave out.
      expect(TestBed.inject(VerseOfDayService).choseBibleVerse).toEqual({ text: 'gn 1:1', reference: 'Gênesis 1:1' });
      expect(world.navigations).toEqual(['forward verse-of-day']);
    });
  });

  describe('opening at a verse', () => {
    // The columns are keepVerseSelected, the selection after 1600 ms and the selection one second
    // later; without keeping, the verse is only marked for a while.
    it.each([
      [true, [16], [16]],
      [false, [16], []],
    ])('with keepVerseSelected %s shows verse 16 selected, then %o', async (keep, during, after) => {
      const { page, settle, selected, service } = await setup({ verse: 16, keep });
      await settle(500 + 1100);
      expect(selected()).toEqual(during);
      await settle(1000);
      expect(selected()).toEqual(after);
      // Cleared in both cases, so the target verse is used once and does not carry over to a later
      // chapter.
      expect(service.selectedVerse).toBeUndefined();
    });

    it('stops its steps on a quick chapter change, and ignores a verse the chapter lacks', async () => {
      const first = await setup({ verse: 16 });
      // Changes the chapter while the steps towards verse 16 are still waiting on the clock; 3000
      // ms is long enough for them to have shown a selection.
      first.page.nextChapter();
      await first.settle(3000);
      expect(first.selected()).toEqual([]);
      // A second page in the same test needs a fresh testing module, as the first one is already
      // in use.
      TestBed.resetTestingModule();
      const second = await setup({ verse: 99 });
      await second.settle(3000);
      expect(second.selected()).toEqual([]);
      expect(second.service.selectedVerse).toBeUndefined();
    });
  });

  describe('narration', () => {
    // Puts chapter and voice into the address, so gn 1 with voice "(2)" gives gn1(2).mp3 and the
    // assertions can tell which lookup was answered.
    const remote = async (abbrev: string, chapter: number, voice = '') => ({ url: `https://c.example/${abbrev}${chapter}${voice}.mp3`, isLocal: false });

    it('plays the next chapter by itself at the end mid-book, and stays at the book\'s last chapter with autoplay kept', async () => {
      const { page, settle } = await setup({ abbrev: 'rt', chapter: 3, narration: remote });
      expect(page.bibleAudio).toBe('https://c.example/rt3.mp3');
      page.onAudioEnded();
      await settle();
      expect([page.selectedChapter, page.bibleAudio, page.autoPlay]).toEqual([4, 'https://c.example/rt4.mp3', true]);
      // Rute has four chapters, so this end has nothing to move on to; autoPlay stays true and
      // still holds after going back to chapter 3.
      page.onAudioEnded();
      await settle();
      expect(page.selectedChapter).toBe(4);
      page.previousChapter();
      await settle();
      expect([page.selectedChapter, page.autoPlay]).toEqual([3, true]);
    });

    it('looks again with two tries for the other voice, stores it, and only closes the panel for the same voice', async () => {
      const { page, settle, stored } = await setup({ narration: remote });
      page.isSettingsActive = true;
      // The empty voice is the current one, so only the panel closes; "(2)" starts a new lookup.
      page.reloadAudio('');
      expect(page.isSettingsActive).toBe(false);
      page.isSettingsActive = true;
      page.reloadAudio('(2)');
      await settle();
      // The tries went back to two and the lookup used one, which leaves 1.
      expect([page.bibleAudio, page.numberBibleAudioTries, page.isSettingsActive]).toEqual(['https://c.example/gn1(2).mp3', 1, false]);
      expect(stored('bibleVoice')).toBe('(2)');
    });

    it('drops an answer that arrives after a chapter change', async () => {
      // Collects one open answer per lookup: index 0 belongs to chapter 1 and index 1 to chapter
      // 2.
      const answers: ReturnType<typeof deferred<{ url: string; isLocal: boolean }>>[] = [];
      const { page, settle } = await setup({
        narration: () => {
          const answer = deferred<{ url: string; isLocal: boolean }>();
          answers.push(answer);
          return answer.promise;
        },
      });
      page.nextChapter();
      await settle();
      // The late answer says isLocal true and the right one false, so a leak would show in either
      // field.
      answers[0].resolve({ url: 'https://c.example/gn1.mp3', isLocal: true });
      await settle();
      expect(page.bibleAudio).toBe('');
      answers[1].resolve({ url: 'https://c.example/gn2.mp3', isLocal: false });
      await settle();
      expect([page.bibleAudio, page.isFileURLLocal]).toEqual(['https://c.example/gn2.mp3', false]);
    });

    it('allows one more lookup by the header button after a failed one, and two again on a chapter change', async () => {
      const lookup = vi.fn(async () => Promise.reject(new Error('refused')));
      const { page, settle } = await setup({ narration: lookup });
      // The lookup on opening was the first try and this is the second; the next call finds no
      // tries left, so the count stays at 2.
      await page.loadBibleAudio();
      await page.loadBibleAudio();
      expect(lookup).toHaveBeenCalledTimes(2);
      page.nextChapter();
      await settle();
      await page.loadBibleAudio();
      // The chapter change brought two new tries, one used by the page itself and one by the
      // button: 2 + 2 = 4.
      expect(lookup).toHaveBeenCalledTimes(4);
    });
  });

  describe('reading plan', () => {
    const day = [
      { abbrev: 'tt', chapters: [1, 2, 3] },
      { abbrev: 'fm', chapters: [1] },
    ];

    it('walks Tito 1 to 3 and Filemom 1, then marks the day read once and goes back', async () => {
      const { page, settle, service, stored, world } = await setup({ abbrev: 'tt', chapter: 1, plan: day });
      expect(page.showPreviousButtonReadingPlan).toBe(false);
      const shown: string[] = [page.titleFormatted];
      // Three steps link the four passages, and the third crosses from one book to the next.
      for (let step = 0; step < 3; step++) {
        page.nextChapterReadingPlan();
        await settle();
        shown.push(page.titleFormatted);
      }
      expect(shown).toEqual(['Tito 1', 'Tito 2', 'Tito 3', 'Filemom 1']);
      // Called in a row without settling, so each step must build on the place the one before it
      // left.
      page.previousChapterReadingPlan();
      page.previousChapterReadingPlan();
      page.previousChapterReadingPlan();
      await settle();
      expect([page.titleFormatted, page.showPreviousButtonReadingPlan]).toEqual(['Tito 1', false]);
      // From Tito 1, three steps reach Filemom 1 and the fourth runs past the end, which completes
      // the day.
      for (let step = 0; step < 4; step++) page.nextChapterReadingPlan();
      await settle();
      expect(stored('bibleReadingPlan')).toEqual({ '6': { daysRead: [45] } });
      expect(service.bibleReadingPlanDay!.read).toBe(true);
      expect(world.navigations).toEqual(['back']);
      // One more step past the end must not add day 45 a second time.
      page.nextChapterReadingPlan();
      await settle();
      expect(stored('bibleReadingPlan')).toEqual({ '6': { daysRead: [45] } });
    });

    it('moves to the plan\'s next passage at a narration\'s end and stops after the day\'s last one', async () => {
      const { page, settle, world } = await setup({
        abbrev: 'tt',
        chapter: 3,
        plan: [{ abbrev: 'tt', chapters: [3] }, { abbrev: 'fm', chapters: [1] }],
        narration: async (a, c) => ({ url: `https://c.example/${a}${c}.mp3`, isLocal: false }),
      });
      page.onAudioEnded();
      await settle();
      expect(page.titleFormatted).toBe('Filemom 1');
      page.onAudioEnded();
      await settle();
      // At the last passage the end of the narration neither moves on nor leaves the page, unlike
      // the next button, which goes back.
      expect([page.titleFormatted, world.navigations]).toEqual(['Filemom 1', []]);
    });
  });

  describe('automatic scroll', () => {
    it('moves 1 px a frame at speed 8, stops at the bottom, goes on from the reader\'s place and starts at 0 after a chapter change', async () => {
      const frames: FrameRequestCallback[] = [];
      // Frames are queued instead of run, so the test decides when each one happens; push returns
      // the new length, which serves as the request's handle.
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      const { page, settle, world } = await setup();
      const points: number[] = [];
      const stand = (page as unknown as { content: { scrollToPoint: (x: number, y: number) => Promise<void> } }).content;
      // Records the vertical target of each scroll instead of moving anything.
      stand.scrollToPoint = async (_x: number, y: number) => void points.push(y);
      page.reading.changeScrollSpeed(8);
      // Runs the oldest queued frame, or none if the scroll has stopped asking for them.
      const frame = async () => {
        frames.shift()?.(0);
        await settle();
      };
      page.reading.toggleAutomaticScroll();
      await frame();
      await frame();
      expect(points).toEqual([1, 2]);
      // With a height of 1000 and 600 visible, the bottom lies at 400, so 5000 and 5100 are both
      // past it.
      const area = { getScrollElement: async () => ({ scrollHeight: 1000, clientHeight: 600 }) };
      await page.onScroll({ detail: { scrollTop: 5000, deltaY: 10 }, target: area } as never);
      await page.onScroll({ detail: { scrollTop: 5100, deltaY: 10 }, target: area } as never);
      await frame();
      expect(points).toEqual([1, 2]);
      expect(page.reading.isAutomaticScrollEnabled).toBe(false);
      // Two scroll events past the bottom log the event once.
      expect(world.events.filter(([name]) => name === 'reached_bible_book_chapter_bottom')).toHaveLength(1);
      // The reader scrolls up to 300, and the restarted automatic scroll goes on from there to
      // 301, not from its own last point.
      await page.onScroll({ detail: { scrollTop: 300, deltaY: -10 }, target: area } as never);
      page.reading.toggleAutomaticScroll();
      await frame();
      expect(points.at(-1)).toBe(301);
      page.nextChapter();
      // Checked without settling, so the reset must happen within nextChapter itself.
      expect(page.reading.pageScrollHeightPoint).toBe(0);
      vi.unstubAllGlobals();
    });
  });
});

