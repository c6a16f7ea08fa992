/*
 * Checks the book and chapter pickers, the chapter grid, the book name filter and the service that
 * downloads a book's narration. The books come from the app's own Portuguese list, while the Bible
 * service is a small stub whose fields show what a page left behind. Each page suite has an open
 * helper that calls the Ionic entry hook and waits for the page to settle. The narration suite
 * needs no page and injects its service directly.
 */
import bookList from '../../../assets/bible/pt-simplified.json';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FileType } from '../../core/config/enums';
import { AnalyticsService } from '../../core/services/analytics.service';
import { DeviceCapabilities } from '../../core/services/device-capabilities';
import { textOf } from '../../shared/testing/shared-test-bed';
import { BibleChaptersComponent } from '../components/bible-chapters/bible-chapters.component';
import { BibleChooseBookPageModule } from './bible-choose-book/bible-choose-book.module';
import { BibleChooseBookPage, filterBooks } from './bible-choose-book/bible-choose-book.page';
import { BibleChooseChapterPageModule } from './bible-choose-chapter/bible-choose-chapter.module';
import { BibleChooseChapterPage } from './bible-choose-chapter/bible-choose-chapter.page';
import { BookNarrationService } from '../services/book-narration.service';
import { BibleService } from '../services/bible.service';
import { BibleBookSimplified } from '../services/bible.models';
import { createBiblePage } from '../testing/bible-page-testing';

const LIST = bookList as BibleBookSimplified[];
/**
 * The abbreviation must exist in the list: the non-null assertion is not checked at run time, so a
 * mistyped one would pass undefined on to the test.
 */
const book = (abbrev: string) => LIST.find((entry) => entry.abbrev === abbrev)!;

describe('book name filter', () => {
  // Case, accents and trailing spaces do not count. "jo" also finds "1 João", so a leading number
  // does not hide a book, and the matches keep the order of the list.
  it.each([
    ['genesis', ['Gênesis']],
    ['exo', ['Êxodo']],
    ['gen   ', ['Gênesis']],
    ['GÊN', ['Gênesis']],
    ['jo', ['Josué', 'Jó', 'Joel', 'Jonas', 'João', '1 João', '2 João', '3 João']],
    ['xyz', []],
    ['', LIST.map((entry) => entry.name)],
  ])('"%s" keeps %o', (term, names) => {
    expect(filterBooks(LIST, term).map((entry) => entry.name)).toEqual(names);
  });
});

describe('BibleChooseBookPage', () => {
  async function open(last: unknown = null, books: BibleBookSimplified[] = LIST) {
    // Starts with the read marks on and Gênesis 3:7 selected, so a test can see that the page
    // really turns off, replaces or clears these values.
    const service = {
      showReadingProgressEnabled: true,
      selectedBook: book('gn'),
      selectedChapter: 3,
      selectedVerse: 7 as number | undefined,
      getBibleBooksSimplified: () => of(books),
      getLastBibleBookRead: async () => last,
    };
    const context = createBiblePage(BibleChooseBookPage, BibleChooseBookPageModule, [{ provide: BibleService, useValue: service }]);
    context.fixture.detectChanges();
    // Change detection does not fire this Ionic hook, so it is called by hand after the first
    // draw.
    context.page.ionViewWillEnter();
    await context.fixture.whenStable();
    context.fixture.detectChanges();
    return { ...context, service };
  }
  // The texts of the tappable items inside one testament's section, in the order drawn.
  const section = (element: HTMLElement, id: string) => [...element.querySelectorAll(`[data-testid="${id}"] ion-item[button]`)].map(textOf);

  it('splits the books by abbreviation, 39 and 27, and turns the read marks off', async () => {
    const { element, service } = await open();
    expect(section(element, 'old-testament')).toHaveLength(39);
    expect(section(element, 'new-testament')).toHaveLength(27);
    expect(service.showReadingProgressEnabled).toBe(false);
    // A second page in the same test needs a fresh TestBed, as one already in use cannot be
    // configured again.
    TestBed.resetTestingModule();
    // With Apocalipse first and Gênesis in the middle, a split by position would go wrong. The
    // result also shows that a section keeps the order of the list it is given.
    const shuffled = await open(null, [book('ap'), book('gn'), book('mt')]);
    expect(section(shuffled.element, 'new-testament')).toEqual(['Apocalipse', 'Mateus']);
  });

  it('leaves both sections empty for a term that matches no book', async () => {
    const { page, element, fixture } = await open();
    page.searchEvent('xyz');
    fixture.detectChanges();
    expect([section(element, 'old-testament'), section(element, 'new-testament')]).toEqual([[], []]);
    // The two section containers stay in the page even with no book left in them.
    expect(element.querySelectorAll('[data-testid="old-testament"], [data-testid="new-testament"]')).toHaveLength(2);
  });

  // A stored place is offered only when its book is in the list and its chapter exists: Rute has 4
  // chapters, so 5 is refused and 4 accepted. The stored name "Outro nome" is not shown, as the
  // label takes the name from the list.
  it.each([
    ['nothing stored', null, null],
    ['an unknown book', { selectedBook: { abbrev: 'xx', name: 'X', chapters: [] }, selectedChapter: 1 }, null],
    ['a chapter beyond the book', { selectedBook: book('rt'), selectedChapter: 5 }, null],
    ['Rute 4', { selectedBook: { ...book('rt'), name: 'Outro nome' }, selectedChapter: 4 }, 'Rute - Capítulo 4'],
  ])('offers to keep reading with %s: %s', async (_case, last, shown) => {
    const { element, world, service, fixture } = await open(last);
    const button = element.querySelector('[data-testid="keep-reading"]');
    expect(button ? textOf(button.querySelector('.keep-place')) : null).toBe(shown);
    // Only the last case draws the button; the others are finished once its absence is checked.
    if (button) {
      (button as HTMLElement).click();
      fixture.detectChanges();
      // The selected book equals the list's entry, not the stored copy with the other name, and
      // the earlier verse 7 is cleared so that it does not carry over into the new chapter.
      expect([service.selectedBook, service.selectedChapter, service.selectedVerse]).toEqual([book('rt'), 4, undefined]);
      expect(world.navigations).toEqual(['forward /bible-chapter']);
    }
  });
});

describe('BibleChooseChapterPage', () => {
  // The read option maps a book's abbreviation to the chapters read in it; without it nothing is
  // read.
  async function open(options: { progress: boolean; read?: Record<string, number[]>; abbrev?: string }) {
    const service = {
      showReadingProgressEnabled: options.progress,
      selectedBook: book(options.abbrev ?? 'rt'),
      selectedChapter: undefined as number | undefined,
      bibleVoiceType: '',
      getBibleChaptersRead: async () => options.read ?? {},
    };
    const context = createBiblePage(BibleChooseChapterPage, BibleChooseChapterPageModule, [{ provide: BibleService, useValue: service }]);
    context.page.ionViewWillEnter();
    await context.fixture.whenStable();
    context.fixture.detectChanges();
    return { ...context, service };
  }
  // Writes each cell as its number plus a tick when it has a read mark, so "2✓" is chapter 2,
  // read.
  const cells = (element: HTMLElement) =>
    [...element.querySelectorAll('app-bible-chapters .cell')].map((cell) => `${textOf(cell)}${cell.querySelector('[data-testid="read-mark"]') ? '✓' : ''}`);

  // Both cases store the same chapters, 4 and 2, and only the progress flag differs. Their
  // unsorted order does not affect the cells.
  it.each([
    [true, ['1', '2✓', '3', '4✓']],
    [false, ['1', '2', '3', '4']],
  ])('shows read marks only when reached from the reading progress (%s)', async (progress, shown) => {
    const { element } = await open({ progress, read: { rt: [4, 2] } });
    expect(cells(element)).toEqual(shown);
  });

  it('has one cell for a one-chapter book, and a chapter tap opens the chapter', async () => {
    const { element, service, world, fixture } = await open({ progress: false, abbrev: 'ob' });
    expect(cells(element)).toEqual(['1']);
    (element.querySelector('[data-testid="chapter-1"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(service.selectedChapter).toBe(1);
    expect(world.navigations).toEqual(['forward /bible-chapter']);
  });
});

describe('BibleChaptersComponent', () => {
  it('marks the cells again each time the read list changes', () => {
    // Created by hand, without Angular around it, so the test has to call ngOnChanges itself after
    // setting an input. The change objects are empty: the values come from the component's fields.
    const grid = new BibleChaptersComponent();
    grid.numberOfChapters = 3;
    grid.ngOnChanges({ numberOfChapters: {} as never });
    grid.readChapters = [2];
    grid.ngOnChanges({ readChapters: {} as never });
    // Chapter 2 was marked just before, so the emptied list has to remove a mark, not merely add
    // none.
    grid.readChapters = [];
    grid.ngOnChanges({ readChapters: {} as never });
    expect(grid.chapters).toEqual([1, 2, 3].map((chapter) => ({ chapter, read: false })));
  });
});

describe('BookNarrationService', () => {
  // The local argument lists the chapters already on the device. A failing lookup rejects before
  // any address is known, a failing download only once the transfer is asked for; the two have
  // different effects on a run.
  function setup(local: number[], failing: { lookup?: number; download?: number } = {}) {
    const downloads: string[] = [];
    const bible = {
      bibleVoiceType: '(2)',
      findBibleAudio: vi.fn(async (abbrev: string, chapter: number) => {
        if (chapter === failing.lookup) throw new Error('unauthorized');
        return { url: `https://c.example/${abbrev}${chapter}.mp3`, isLocal: local.includes(chapter) };
      }),
      download: vi.fn(async (name: string, _url: string, folder: string) => {
        // Noted before the possible failure, so a failed attempt also appears in the list.
        downloads.push(`${folder}/${name}`);
        if (name.startsWith(`rt${failing.download}`)) throw new Error('HTTP error 404');
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BibleService, useValue: bible },
        { provide: AnalyticsService, useValue: { logEvent: () => undefined } },
        { provide: DeviceCapabilities, useValue: { canDownload: true } },
      ],
    });
    return { service: TestBed.inject(BookNarrationService), bible, downloads };
  }

  it('downloads nothing when every chapter is on the device, its counter running 1 to 4', async () => {
    const { service, downloads, bible } = setup([1, 2, 3, 4]);
    const counts: number[] = [];
    // Replaces the lookup with one that notes the counter at each call, since after the run it is
    // back at 0 and shows nothing.
    bible.findBibleAudio.mockImplementation(async (abbrev: string, chapter: number) => {
      counts.push(service.currentAudioIndex + 1);
      return { url: `blob:${abbrev}${chapter}`, isLocal: true };
    });
    await service.downloadChapterAudios(book('rt'));
    expect(downloads).toEqual([]);
    expect(counts).toEqual([1, 2, 3, 4]);
    expect([service.totalAudiosToDownload, service.currentAudioIndex]).toEqual([0, 0]);
  });

  it('goes on after a failed download, in the voice of the run, under the narration names', async () => {
    const { service, downloads } = setup([3], { download: 2 });
    await service.downloadChapterAudios(book('rt'));
    // Chapter 3 is on the device and is skipped; chapter 2 fails, yet 4 is still fetched. Each
    // name joins abbreviation, chapter and voice, as in "rt1(2)".
    expect(downloads).toEqual([`${FileType.BIBLE_AUDIO}/rt1(2)`, `${FileType.BIBLE_AUDIO}/rt2(2)`, `${FileType.BIBLE_AUDIO}/rt4(2)`]);
  });

  it('ends at a failed lookup with its counter reset, and starts nothing on a second tap meanwhile', async () => {
    const { service, downloads, bible } = setup([], { lookup: 3 });
    // Not awaited here, so the second call meets a run still in progress and has to return without
    // starting another.
    const run = service.downloadChapterAudios(book('rt'));
    await service.downloadChapterAudios(book('rt'));
    await run;
    // Chapters 1 and 2 are fetched, the lookup of 3 fails and 4 is not reached. Awaiting the run
    // above also shows that it ends without rejecting.
    expect(downloads).toEqual([`${FileType.BIBLE_AUDIO}/rt1(2)`, `${FileType.BIBLE_AUDIO}/rt2(2)`]);
    // Three lookups, for chapters 1 to 3, belong to the first run alone; a second run would have
    // added its own.
    expect(bible.findBibleAudio).toHaveBeenCalledTimes(3);
    expect([service.totalAudiosToDownload, service.currentAudioIndex, service.running]).toEqual([0, 0, false]);
  });
});
