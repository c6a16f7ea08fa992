import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { BibleDictionaryDetailsTermPage } from '../bible-dictionary-details-term/bible-dictionary-details-term.page';
import { BibleDictionaryDetailsPage } from '../bible-dictionary-details/bible-dictionary-details.page';
import { BibleDictionaryFavoritesPage } from '../bible-dictionary-favorites/bible-dictionary-favorites.page';
import { BibleDictionaryFavoritesPageModule } from '../bible-dictionary-favorites/bible-dictionary-favorites.module';
import { BibleDictionaryDetailsTermPageModule } from '../bible-dictionary-details-term/bible-dictionary-details-term.module';
import { BibleDictionaryDetailsPageModule } from '../bible-dictionary-details/bible-dictionary-details.module';
import { all, one, settle, setUpBiblePage, stored } from '../bible-page-testing';
import { BibleDictionaryPage } from './bible-dictionary.page';
import { BibleDictionaryPageModule } from './bible-dictionary.module';

/**
 * The letter tests rest on this mix: accented first letters in ágape and éden, a capital in
 * Zebedeu, three words under A and none under Q.
 */
const DICTIONARY = [
  { word: 'abraão', meaning: 'Patriarca.' },
  { word: 'ágape', meaning: 'Amor que se doa.' },
  { word: 'aliança', meaning: 'Acordo solene.' },
  { word: 'batismo', meaning: 'Rito com água.' },
  { word: 'éden', meaning: 'Jardim.' },
  { word: 'Zebedeu', meaning: 'Pai de Tiago e João.' },
];

/** A test module holding all four dictionary pages, as the app's route table does. */
function setUp(stored: Record<string, unknown> = {}, file: unknown = DICTIONARY) {
  // A null file leaves the dictionary out altogether, while undefined falls back to the default
  // list. Inside this function the parameter named stored hides the imported helper of that name.
  return setUpBiblePage(DictionaryPages, { stored, files: file === null ? [] : [['assets/bible-dictionary/pt.json', file]] });
}

/**
 * Only gathers the four page modules, so that one setup can create whichever page a test needs.
 */
@NgModule({ imports: [BibleDictionaryPageModule, BibleDictionaryDetailsPageModule, BibleDictionaryDetailsTermPageModule, BibleDictionaryFavoritesPageModule] })
class DictionaryPages {}

async function letterPage() {
  const fixture = TestBed.createComponent(BibleDictionaryPage);
  fixture.detectChanges();
  await settle(fixture);
  return fixture;
}

/**
 * The tap puts the letter's terms on the service. Navigation is a mock and opens nothing, so the
 * list page is created here, after the tap, because its ngOnInit copies those terms.
 */
async function openLetter(letter: string) {
  const grid = await letterPage();
  grid.nativeElement.querySelector(`[data-letter="${letter}"]`).click();
  const fixture = TestBed.createComponent(BibleDictionaryDetailsPage);
  fixture.detectChanges();
  await settle(fixture);
  return fixture;
}

/**
 * Gives the words in the order shown, so comparisons check the order as well as the content.
 */
function words(fixture: { nativeElement: HTMLElement }, testId = 'term-row'): string[] {
  return Array.from(fixture.nativeElement.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)).map((row) => row.dataset['word'] ?? '');
}

/**
 * The exclamation mark only satisfies the type checker: a missing heart is null at run time and
 * fails the test at its next use.
 */
function heart(fixture: { nativeElement: HTMLElement }, word: string): HTMLElement {
  return fixture.nativeElement.querySelector(`[data-word="${word}"] [data-testid="term-favorite"]`)!;
}

describe('Bible dictionary pages', () => {
  it('lists a word under the letter of its first character, without accent and in lower case', async () => {
    setUp();
    const grid = await letterPage();
    expect(all(grid, 'dictionary-letter').map(textOf).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(words(await openLetter('a'))).toEqual(['abraão', 'ágape', 'aliança']);
    expect(words(await openLetter('e'))).toEqual(['éden']);
    expect(words(await openLetter('z'))).toEqual(['Zebedeu']);
    // An empty letter shows its own message, which is a different case from a dictionary that
    // failed to load.
    const q = await openLetter('q');
    expect(words(q)).toEqual([]);
    expect(one(q, 'dictionary-no-terms')).not.toBeNull();
  });

  // Case and trailing blanks do not matter, but accents do: "ag" finds nothing although "ÁG" finds
  // ágape. The book list's filter differs here, as it folds accents.
  it.each([
    ['ABR', ['abraão']],
    ['ÁG', ['ágape']],
    ['ag', []],
    ['ali  ', ['aliança']],
    ['a', ['abraão', 'ágape', 'aliança']],
    ['', ['abraão', 'ágape', 'aliança']],
    ['xyz', []],
  ])('a search for %j within A shows %j', async (term, shown) => {
    setUp();
    const list = await openLetter('a');
    list.componentInstance.searchEvent(term);
    await settle(list);
    expect(words(list)).toEqual(shown);
  });

  it('keeps one favourite state on the letter list, the term page and the favourites page, stored as the file spells it', async () => {
    const { store, navController, bible } = setUp({ bibleDictionaryFavorites: ['abraão'] });
    const list = await openLetter('a');
    expect(heart(list, 'abraão').getAttribute('aria-pressed')).toBe('true');
    expect(heart(list, 'ágape').getAttribute('aria-pressed')).toBe('false');

    // The tap sets the selected entry on the service, which the term page created below reads in
    // ngOnInit.
    list.nativeElement.querySelector('[data-word="ágape"]').click();
    expect(navController.navigateForward).toHaveBeenCalledWith('/bible-dictionary-details-term');
    const term = TestBed.createComponent(BibleDictionaryDetailsTermPage);
    term.detectChanges();
    // Only the displayed word is capitalised; the stored favourite checked below keeps the
    // lower-case spelling.
    expect(textOf(one(term, 'term-word'))).toBe('Ágape');
    one(term, 'term-page-favorite')!.click();
    await settle(term);
    expect(one(term, 'term-page-favorite')!.getAttribute('aria-pressed')).toBe('true');
    expect(stored(store, 'bibleDictionaryFavorites')).toEqual(['abraão', 'ágape']);

    // Redrawing is enough: the term page flipped the favourite flag on the very entry object this
    // list holds.
    list.detectChanges();
    expect(heart(list, 'ágape').getAttribute('aria-pressed')).toBe('true');
    heart(list, 'abraão').click();
    await settle(list);
    expect(stored(store, 'bibleDictionaryFavorites')).toEqual(['ágape']);
    // The service's list in memory has to agree with the stored one.
    expect(bible.bibleDictionaryFavorites).toEqual(['ágape']);

    const favorites = TestBed.createComponent(BibleDictionaryFavoritesPage);
    favorites.detectChanges();
    await settle(favorites);
    expect(words(favorites, 'favorite-row')).toEqual(['ágape']);
  });

  it('quick taps on one heart end where the heart shows', async () => {
    const { store } = setUp();
    const list = await openLetter('a');
    // Three taps without waiting between them go on, off and on again. The heart flips at once
    // while the writes are still pending, so the store has to end at the last state, with the word
    // in it once.
    heart(list, 'aliança').click();
    heart(list, 'aliança').click();
    heart(list, 'aliança').click();
    await settle(list);
    expect(heart(list, 'aliança').getAttribute('aria-pressed')).toBe('true');
    expect(stored(store, 'bibleDictionaryFavorites')).toEqual(['aliança']);
  });

  it('keeps an un-favoured row on the favourites page until it is opened again; a tap shows the meaning', async () => {
    const { store } = setUp({ bibleDictionaryFavorites: ['batismo', 'ágape'] });
    const favorites = TestBed.createComponent(BibleDictionaryFavoritesPage);
    favorites.detectChanges();
    await settle(favorites);
    // Opened by its address: it loads the dictionary and the favourites itself, in dictionary order.
    expect(words(favorites, 'favorite-row')).toEqual(['ágape', 'batismo']);
    favorites.nativeElement.querySelector('[data-word="batismo"] .favorite-head').click();
    favorites.detectChanges();
    expect(textOf(one(favorites, 'favorite-meaning'))).toBe('Rito com água.');

    // The heart flips the flag on the entry but does not filter the list again, so the row stays
    // and its meaning remains open.
    heart(favorites, 'batismo').click();
    await settle(favorites);
    expect(words(favorites, 'favorite-row')).toEqual(['ágape', 'batismo']);
    expect(heart(favorites, 'batismo').getAttribute('aria-pressed')).toBe('false');
    expect(one(favorites, 'favorite-meaning')).not.toBeNull();
    expect(stored(store, 'bibleDictionaryFavorites')).toEqual(['ágape']);

    // A new page instance runs its load again and keeps only the terms still marked, so batismo
    // drops out.
    const reopened = TestBed.createComponent(BibleDictionaryFavoritesPage);
    reopened.detectChanges();
    await settle(reopened);
    expect(words(reopened, 'favorite-row')).toEqual(['ágape']);
  });

  it('shares the capitalised word, a newline, four blanks, a newline and the meaning', async () => {
    const { share, bible } = setUp();
    // No letter page is opened here, so the test loads the dictionary itself and selects the entry
    // before the term page initialises.
    await bible.getBibleDictionary();
    bible.bibleDictionarySelected = bible.bibleDictionary.find((entry) => entry.word === 'ágape');
    const term = TestBed.createComponent(BibleDictionaryDetailsTermPage);
    term.detectChanges();
    one(term, 'term-page-share')!.click();
    expect(share.shareText).toHaveBeenCalledWith('Ágape\n    \nAmor que se doa.');
  });

  // A missing file and a file of the wrong shape must look alike: the list page goes by an empty
  // dictionary, and the favourites page also treats a failed load as missing.
  it.each([
    ['missing', null],
    ['not a list', { words: [] }],
  ])('shows a message on the letter, list and favourites pages when the file is %s', async (_case, file) => {
    const { files } = setUp({ bibleDictionaryFavorites: ['ágape'] }, file);
    const grid = await letterPage();
    expect(textOf(one(grid, 'dictionary-load-failed'))).toContain('Não foi possível carregar o dicionário');
    expect(all(grid, 'dictionary-letter')).toHaveLength(0);
    // No letter is drawn to tap on, so the method is called directly.
    grid.componentInstance.selectLetter('a');
    const list = TestBed.createComponent(BibleDictionaryDetailsPage);
    list.detectChanges();
    // No waiting is needed, because the list page checks the dictionary's length within ngOnInit.
    expect(one(list, 'dictionary-load-failed')).not.toBeNull();
    const favorites = TestBed.createComponent(BibleDictionaryFavoritesPage);
    favorites.detectChanges();
    await settle(favorites);
    expect(one(favorites, 'dictionary-load-failed')).not.toBeNull();

    // The file arrives later: the retry shows the letters.
    files.set('assets/bible-dictionary/pt.json', DICTIONARY);
    grid.componentInstance.retry();
    await settle(grid);
    // Passes only if the failed load was not kept as the final result, so that the retry reads the
    // file anew.
    expect(all(grid, 'dictionary-letter')).toHaveLength(26);
  });
});
