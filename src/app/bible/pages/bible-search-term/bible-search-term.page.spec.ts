/*
 * Tests the term search from the service's paging up to the rendered verse, on a small Bible whose
 * match counts are known in advance. The first blocks call the service and the book list function
 * directly; the page block types a term, starts a search and then moves a fake or real clock past
 * the page's delays. Paging keeps its position on the service, so a next page only makes sense
 * after a first one with the same term and books.
 */
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { NEW_TESTAMENT_ABBREVIATIONS } from '../../services/bible-search';
import { BibleBook } from '../../services/bible.models';
import { all, one, settle, setUpBiblePage, simplified } from '../bible-page-testing';
import { BibleSearchTermPage, booksOfSearchType } from './bible-search-term.page';
import { BibleSearchTermPageModule } from './bible-search-term.module';
import { HighlightedVerseComponent } from './highlighted-verse/highlighted-verse.component';

/**
 * Three books: "luz" in every verse of Gênesis 1 (60) and 2 (40), so exactly 100 matches in the
 * two chapters with the 100th the last verse of chapter 2; "mar" in 150 verses of Êxodo.
 */
function pagingBooks(): BibleBook[] {
  const chapter = (count: number, text: (n: number) => string) => Array.from({ length: count }, (_, index) => text(index + 1));
  // Text between asterisks at the start of a verse is its title. Mateus 1:2 holds the 101st "luz",
  // which gives the search over all books something for its second page, and markup that must come
  // out as plain text.
  return [
    { abbrev: 'gn', name: 'Gênesis', chapters: [chapter(60, (n) => `A luz ${n}.`), chapter(40, (n) => `Luz e mais luz ${n}.`), chapter(5, (n) => `Terra ${n}.`)] },
    { abbrev: 'ex', name: 'Êxodo', chapters: [chapter(90, (n) => `O mar ${n}.`), chapter(60, (n) => `Mar aberto ${n}.`)] },
    { abbrev: 'mt', name: 'Mateus', chapters: [['*O rei*Nasceu o rei.', 'Veio a <img src=x onerror=alert(1)> luz.']] },
  ];
}

function setUp() {
  // Both files are made from the same array, so the simplified list agrees with the text.
  const books = pagingBooks();
  return setUpBiblePage(BibleSearchTermPageModule, {
    files: [
      ['assets/bible/pt-ort.json', books],
      ['assets/bible/pt-simplified.json', simplified(books)],
    ],
  });
}

/**
 * Reads the references in the order shown, such as "Êxodo 1:1".
 */
function references(fixture: { nativeElement: HTMLElement }): string[] {
  return Array.from(fixture.nativeElement.querySelectorAll('[data-testid="result-reference"]')).map((element) => textOf(element as Element));
}

/**
 * Sleeps in real time, for the test that does not fake the clock.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('term search paging', () => {
  // A page holds 100 matches, and an empty book list searches all books. "luz" in gn fills the
  // page exactly, so the end is not known yet and shows only when the second page comes back
  // empty. "mar" splits 150 into 100 and 50. "terra" stops at 5, below a full page, so the end is
  // known at once. Capitals in the text, as in "Mar aberto", match too.
  it.each<[string, string[], number, boolean, number, boolean]>([
    // term, books, first page, its noMore, second page, its noMore
    ['luz', ['gn'], 100, false, 0, true],
    ['mar', [], 100, false, 50, true],
    ['terra', [], 5, true, 0, true],
  ])('%j in %j: %d then %d', async (term, books, firstCount, firstEnd, secondCount, secondEnd) => {
    const { bible } = setUp();
    const first = await bible.searchBibleTerm(term, books, false);
    expect(first).toHaveLength(firstCount);
    expect(bible.noMoreSearchBibleTermData).toBe(firstEnd);
    // The third argument, true, goes on from the position where the last page stopped; false
    // starts over.
    const second = await bible.searchBibleTerm(term, books, true);
    expect(second).toHaveLength(secondCount);
    expect(bible.noMoreSearchBibleTermData).toBe(secondEnd);
  });

  it('begins the next page at the next chapter when a page ends on a chapter\'s last verse', async () => {
    const { bible } = setUp();
    const first = await bible.searchBibleTerm('luz', [], false);
    expect(first.at(-1)).toMatchObject({ abbrev: 'gn', chapterNumber: 2, verseNumber: 40 });
    // Book and chapter are counted from 0, so [0, 1, 40] is gn, chapter 2. Its last verse has
    // index 39; 40 points one past it, and the next page therefore moves on without finding verse
    // 40 twice.
    expect([bible.bookIndex, bible.chapterIndex, bible.verseIndex]).toEqual([0, 1, 40]);
    const next = await bible.searchBibleTerm('luz', [], true);
    expect(next.map((r) => `${r.abbrev} ${r.chapterNumber}:${r.verseNumber}`)).toEqual(['mt 1:2']);
    // A fresh search starts again from the beginning.
    expect((await bible.searchBibleTerm('luz', [], false))[0]).toMatchObject({ abbrev: 'gn', chapterNumber: 1, verseNumber: 1 });
  });

  it('waits for the text, and rejects when it cannot be had', async () => {
    const { bible, files } = setUp();
    // Added after the working entry for the same path and taken away again by the pop below, after
    // which the same service must be able to load the text.
    files.set('assets/bible/pt-ort.json', new Error('HTTP 500'));
    // A failed load has to differ from a search without matches, so it rejects and does not give
    // an empty list.
    await expect(bible.searchBibleTerm('luz', [], false)).rejects.toThrow();
    files.entries.pop();
    expect(await bible.searchBibleTerm('luz', ['mt'], false)).toHaveLength(1);
  });
});

describe('search book lists', () => {
  // 39 made-up books followed by the 27 real New Testament abbreviations, 66 in all. The old ones
  // can thus be told apart only by not being among the 27.
  const list = [...Array.from({ length: 39 }, (_, index) => ({ abbrev: `ot${index}`, chapters: [], name: `OT ${index}`, numberOfChapters: 1 })), ...NEW_TESTAMENT_ABBREVIATIONS.map((abbrev) => ({ abbrev, chapters: [], name: abbrev, numberOfChapters: 1 }))];

  // The row with "new" and no options still gives 27: that list does not depend on the books
  // loaded. "book" returns just what was chosen, down to nothing.
  it.each([
    ['all', list, [], 66],
    ['old', list, [], 39],
    ['new', list, [], 27],
    ['new', [], [], 27],
    ['book', list, ['gn', 'ex'], 2],
    ['book', list, [], 0],
  ] as const)('%s over %d books', (type, options, chosen, count) => {
    const books = booksOfSearchType(type, options, chosen);
    expect(books).toHaveLength(count);
    if (type === 'old') expect(books.some((abbrev) => NEW_TESTAMENT_ABBREVIATIONS.includes(abbrev))).toBe(false);
  });
});

describe('BibleSearchTermPage', () => {
  // Loads the books first, then starts the search without waiting for it. The page holds the
  // search back for a moment, so a test can still install its spy after this returns.
  async function searched(term: string) {
    const bed = setUp();
    await bed.bible.getBibleBooks();
    const fixture = TestBed.createComponent(BibleSearchTermPage);
    fixture.detectChanges();
    fixture.componentInstance.term = term;
    fixture.componentInstance.searchTerm();
    return { ...bed, fixture };
  }

  // Reports a downward scroll that ends near the bottom: 1500 - 1000 - 480 leaves 20 pixels below
  // the visible part.
  async function bottom(fixture: ReturnType<typeof TestBed.createComponent<BibleSearchTermPage>>) {
    await fixture.componentInstance.onScroll({
      detail: { scrollTop: 1000, deltaY: 10 },
      target: { getScrollElement: () => Promise.resolve({ scrollHeight: 1500, clientHeight: 480 }) },
    });
  }

  // Keeps a fake clock from outliving its test, even when an expectation fails.
  afterEach(() => vi.useRealTimers());

  it('shows placeholders, then searches 100 ms later for the term without its trailing blanks', async () => {
    vi.useFakeTimers();
    const { fixture, bible } = await searched('mar  ');
    // The spy records the call and lets the real search run, so the results below are genuine.
    const spy = vi.spyOn(bible, 'searchBibleTerm');
    fixture.detectChanges();
    expect(one(fixture, 'search-loading')).not.toBeNull();
    expect(fixture.nativeElement.querySelectorAll('app-paragraph-skeleton')).toHaveLength(10);
    // 99 ms is the last moment without a search, and the next millisecond starts it. The term
    // arrives as "mar", without its two trailing blanks, and with no choice made it covers all
    // three books.
    vi.advanceTimersByTime(99);
    expect(spy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(spy).toHaveBeenCalledWith('mar', ['gn', 'ex', 'mt'], false);
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(references(fixture)).toHaveLength(100);
    expect(references(fixture)[0]).toBe('Êxodo 1:1');
  });

  it('refuses a blank term with a message and searches nothing', async () => {
    const { fixture, bible } = await searched('   ');
    const spy = vi.spyOn(bible, 'searchBibleTerm');
    // The button counts the characters as typed, and three blanks are enough for it. The blank
    // term is refused only when the search is started.
    expect(fixture.componentInstance.canSearch).toBe(true);
    await settle(fixture);
    expect(textOf(one(fixture, 'search-blank-term'))).toBe('Digite uma palavra para pesquisar');
    expect(spy).not.toHaveBeenCalled();
    expect(one(fixture, 'search-no-results')).toBeNull();
  });

  // Three characters are the minimum, blanks included: "ab " passes although only two letters
  // remain once it is trimmed.
  it.each([
    ['ab', false],
    ['ab ', true],
    ['abc', true],
  ])('the button for %j is enabled: %s', async (term, enabled) => {
    setUp();
    const fixture = TestBed.createComponent(BibleSearchTermPage);
    fixture.componentInstance.term = term;
    fixture.detectChanges();
    expect(fixture.componentInstance.canSearch).toBe(enabled);
  });

  it('names the term searched when nothing is found, not what the field holds later', async () => {
    const { fixture } = await searched('xyz');
    // Outlasts the 100 ms for which the page holds the search back.
    await wait(150);
    await settle(fixture);
    // Changes the field after the search; the message must go on naming the term that was
    // searched.
    fixture.componentInstance.term = 'outra coisa';
    fixture.detectChanges();
    expect(textOf(one(fixture, 'search-no-results'))).toBe("Sem resultados encontrados para: 'xyz'");
  });

  it('loads one next page per two seconds at the bottom, of the search shown even after the field was edited', async () => {
    vi.useFakeTimers();
    const { fixture, bible } = await searched('mar');
    await vi.runAllTimersAsync();
    // An edit without a new search. The next page must still belong to "mar", or results of two
    // terms would be mixed in one list.
    fixture.componentInstance.term = 'luz';
    const spy = vi.spyOn(bible, 'searchBibleTerm');
    // The first call loads the page and the second falls within the two seconds, so it is dropped.
    await bottom(fixture);
    await bottom(fixture);
    // Still 1 ms inside the pause, so this third scroll is dropped as well.
    await vi.advanceTimersByTimeAsync(1999);
    await bottom(fixture);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('mar', ['gn', 'ex', 'mt'], true);
    fixture.detectChanges();
    expect(references(fixture)).toHaveLength(150);
    // Ends the pause. From here on it is no longer the pause that holds a request back, but the
    // end of the data: the second page brought 50, fewer than 100.
    await vi.advanceTimersByTimeAsync(1);
    // All found: no further page is asked for.
    await bottom(fixture);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps the results and stops paging when a next page fails', async () => {
    vi.useFakeTimers();
    const { fixture, bible, toasts } = await searched('mar');
    await vi.runAllTimersAsync();
    // Set after the first page has loaded, so only the next page fails and the 100 results are
    // already there to be kept.
    const spy = vi.spyOn(bible, 'searchBibleTerm').mockRejectedValue(new Error('text gone'));
    await bottom(fixture);
    // Lets the two seconds run out first. That the next scroll asks for nothing is then due to the
    // failure and not to the pause.
    await vi.advanceTimersByTimeAsync(2000);
    await bottom(fixture);
    fixture.detectChanges();
    expect(references(fixture)).toHaveLength(100);
    expect(toasts).toEqual(['Não foi possível carregar mais resultados']);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('ends the placeholders with a message and a retry when the text fails', async () => {
    vi.useFakeTimers();
    const bed = setUp();
    bed.files.set('assets/bible/pt-ort.json', new Error('HTTP 500'));
    const fixture = TestBed.createComponent(BibleSearchTermPage);
    fixture.detectChanges();
    fixture.componentInstance.term = 'rei';
    fixture.componentInstance.searchTerm();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(one(fixture, 'search-loading')).toBeNull();
    expect(textOf(one(fixture, 'search-failed'))).toContain('Não foi possível carregar o texto da Bíblia');
    // Takes the failing entry away, so the retry repeats the search for "rei" on the real text.
    bed.files.entries.pop();
    one(fixture, 'search-retry')!.click();
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    // The term stands in the title and in the text of this verse, yet the verse is listed once.
    expect(references(fixture)).toEqual(['Mateus 1:1']);
  });

  it('opens a result in the reader at its verse', async () => {
    vi.useFakeTimers();
    const { fixture, bible, navController } = await searched('rei');
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    all(fixture, 'search-result')[0].click();
    expect(bible.selectedBook?.abbrev).toBe('mt');
    // The chapter and verse handed to the reader are numbered from 1, as in the reference shown.
    expect([bible.selectedChapter, bible.selectedVerse]).toEqual([1, 1]);
    expect(navController.navigateForward).toHaveBeenCalledWith('/bible-chapter');
  });
});

describe('HighlightedVerseComponent', () => {
  it('draws outside text as text, creating no element, and the title above, unmarked', async () => {
    const bed = setUp();
    await bed.bible.getBibleBooks();
    // The search term is itself a piece of markup, so both the marked part and the rest of the
    // verse contain characters that HTML would interpret.
    const [result] = await bed.bible.searchBibleTerm('<img', ['mt'], false);
    const fixture = TestBed.createComponent(HighlightedVerseComponent);
    // setInput marks the component for checking, which a plain assignment to the instance would
    // not do.
    fixture.componentRef.setInput('verse', result.verse);
    fixture.componentRef.setInput('marks', result.marks);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('img')).toBeNull();
    expect(textOf(element)).toBe('Veio a <img src=x onerror=alert(1)> luz.');
    // The mark covers exactly the term, and the verse keeps its full text around it.
    expect(Array.from(element.querySelectorAll('.verse-mark')).map((mark) => mark.textContent)).toEqual(['<img']);

    // Title and text both contain "rei". The marks belong to the text alone, so one marked word is
    // expected there and none in the title.
    const [titled] = await bed.bible.searchBibleTerm('rei', ['mt'], false);
    fixture.componentRef.setInput('verse', titled.verse);
    fixture.componentRef.setInput('marks', titled.marks);
    fixture.componentRef.setInput('title', titled.title);
    fixture.detectChanges();
    expect(textOf(element.querySelector('[data-testid="verse-title"]'))).toBe('O rei');
    expect(element.querySelector('[data-testid="verse-title"] .verse-mark')).toBeNull();
    expect(Array.from(element.querySelectorAll('[data-testid="verse-text"] .verse-mark')).map((mark) => mark.textContent)).toEqual(['rei']);
  });
});
