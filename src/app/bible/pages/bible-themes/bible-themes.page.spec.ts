/*
 * Tests the themes page and the theme details page against one shared list of themes served by a
 * fake content server. The first group covers loading, searching, failing with a retry, and
 * handing the tapped theme over through the Bible service. The second group skips the list: its
 * helper puts a theme into the service and then creates the details page, which reads it on init.
 * Each test builds its own bed, and settle lets pending promises finish before the page is
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { usableThemes } from '../../services/bible-study';
import { BibleThemeDetailsPage } from '../bible-theme-details/bible-theme-details.page';
import { BibleThemeDetailsPageModule } from '../bible-theme-details/bible-theme-details.module';
import { CONTENT_ROOT_PATTERN, all, one, settle, setUpBiblePage } from '../bible-page-testing';
import { BibleThemesPage } from './bible-themes.page';
import { BibleThemesPageModule } from './bible-themes.module';

/**
 * The first four entries survive the filter, the last five do not. 'Criação' is the mixed case:
 * its 'gn' passage is kept and the one in the unknown book 'xx' goes, so the theme stays with a
 * single passage.
 */
const THEMES = [
  { theme: 'Amor de Deus', refs: [{ bookAbbrev: 'jo', chapter: 3, verses: [16] }] },
  { theme: 'Fé', refs: [{ bookAbbrev: 'sl', chapter: 23, verses: [1, 2, 3, 4, 5, 6] }] },
  { theme: 'Família', refs: [{ bookAbbrev: 'gn', chapter: 1, verses: [1, 3] }] },
  { theme: 'Criação', refs: [{ bookAbbrev: 'gn', chapter: 1, verses: [1, 2] }, { bookAbbrev: 'xx', chapter: 1, verses: [1] }] },
  // dropped: no name, no passages, passages the text lacks (a chapter, a verse), verses out of order
  { theme: '', refs: [{ bookAbbrev: 'gn', chapter: 1, verses: [1] }] },
  { theme: 'Vazio', refs: [] },
  { theme: 'Além', refs: [{ bookAbbrev: 'gn', chapter: 9, verses: [1] }, { bookAbbrev: 'jo', chapter: 3, verses: [18, 19] }] },
  { theme: 'Desordem', refs: [{ bookAbbrev: 'gn', chapter: 1, verses: [3, 2] }] },
  'não é um tema',
];

/**
 * Reads the names from the drawn rows, not from the component's list, so a list that never reaches
 * the screen fails the test.
 */
function names(fixture: ReturnType<typeof TestBed.createComponent<BibleThemesPage>>): string[] {
  return all(fixture, 'theme-row').map((row) => textOf(row));
}

describe('BibleThemesPage', () => {
  it('lists the themes the text can show, the address with one slash after the root, fetched once', async () => {
    const { files } = setUpBiblePage(BibleThemesPageModule, { files: [[CONTENT_ROOT_PATTERN, THEMES]] });
    const fixture = TestBed.createComponent(BibleThemesPage);
    fixture.detectChanges();
    // Checked before settle, while the requests are still pending; afterwards the placeholders
    // would be gone.
    expect(all(fixture, 'themes-loading').length).toBe(1);
    await settle(fixture);
    expect(names(fixture)).toEqual(['Amor de Deus', 'Fé', 'Família', 'Criação']);
    const themeRequests = files.requests.filter((url) => CONTENT_ROOT_PATTERN.test(url));
    expect(themeRequests).toHaveLength(1);
    // The character before '/biblia' must not be a slash, so a root joined with a doubled slash
    // fails here.
    expect(themeRequests[0]).toMatch(/[^/]\/biblia\/themes\/pt\.json$/);
    // The scheme's own '://' is taken out first, so that a '//' found in the rest can only come
    // from badly joined parts.
    expect(themeRequests[0].replace('://', '')).not.toContain('//');

    // Another visit takes the kept list.
    const again = TestBed.createComponent(BibleThemesPage);
    // The second page lives in the same test bed and so shares the Bible service, whose kept list
    // answers without a second request.
    again.detectChanges();
    await settle(again);
    expect(names(again)).toHaveLength(4);
    expect(files.requests.filter((url) => CONTENT_ROOT_PATTERN.test(url))).toHaveLength(1);
  });

  // Case is ignored but accents count: 'FÉ' finds 'Fé' while 'fe' finds nothing. Trailing blanks
  // are dropped, and an empty term shows the whole list. The term 'de' would also fit 'Desordem',
  // so that row proves that a dropped theme can't come back through a search.
  it.each([
    // term, themes shown
    ['fa', ['Família']],
    ['FÉ  ', ['Fé']],
    ['fe', []],
    ['de', ['Amor de Deus']],
    ['', ['Amor de Deus', 'Fé', 'Família', 'Criação']],
    ['xyz', []],
  ])('a search for %j shows %j', async (term, shown) => {
    setUpBiblePage(BibleThemesPageModule, { files: [[CONTENT_ROOT_PATTERN, THEMES]] });
    const fixture = TestBed.createComponent(BibleThemesPage);
    fixture.detectChanges();
    await settle(fixture);
    fixture.componentInstance.searchEvent(term);
    await settle(fixture);
    expect(names(fixture)).toEqual(shown);
    expect(fixture.componentInstance.noResultsFound).toBe(shown.length === 0);
    // A search without hits is a different state from a failed load, so the failure message must
    // stay away even when no row is shown.
    expect(one(fixture, 'themes-load-failed')).toBeNull();
  });

  // The second answer arrives without an error but is an object instead of a list, and has to end
  // in the same failure state as the refused request.
  it.each([
    ['the server answers an error', new Error('HTTP 404')],
    ['the file is not a list', { themes: [] }],
  ])('ends the placeholders with a message and a retry when %s, keeping nothing', async (_case, answer) => {
    const { files } = setUpBiblePage(BibleThemesPageModule, { files: [[CONTENT_ROOT_PATTERN, answer]] });
    const fixture = TestBed.createComponent(BibleThemesPage);
    fixture.detectChanges();
    await settle(fixture);
    expect(one(fixture, 'themes-loading')).toBeNull();
    expect(textOf(one(fixture, 'themes-load-failed'))).toContain('Não foi possível carregar os temas');
    expect(names(fixture)).toEqual([]);

    // The answer is swapped only after the failure, so four rows can appear only if the retry asks
    // the server again and the bad answer was not kept.
    files.set(CONTENT_ROOT_PATTERN, THEMES);
    one(fixture, 'themes-retry')!.click();
    await settle(fixture);
    expect(one(fixture, 'themes-load-failed')).toBeNull();
    expect(names(fixture)).toHaveLength(4);
  });

  it('checks the connection on each entry and hands the tapped theme over', async () => {
    const { connection, navController, bible } = setUpBiblePage(BibleThemesPageModule, { files: [[CONTENT_ROOT_PATTERN, THEMES]] });
    const fixture = TestBed.createComponent(BibleThemesPage);
    fixture.detectChanges();
    // Called by hand because Ionic's router outlet, which fires this hook on entry, takes no part
    // here.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(connection.checkConnection).toHaveBeenCalledTimes(1);
    // Index 1 is 'Fé', as the rows keep the order of the served list.
    all(fixture, 'theme-row')[1].click();
    expect(bible.bibleThemeSelected?.theme).toBe('Fé');
    expect(navController.navigateForward).toHaveBeenCalledWith('/bible-theme-details');
  });
});

describe('BibleThemeDetailsPage', () => {
  async function openTheme(name: string, setup: Parameters<typeof setUpBiblePage>[1] = {}) {
    const bed = setUpBiblePage(BibleThemeDetailsPageModule, { files: [[CONTENT_ROOT_PATTERN, THEMES]], ...setup });
    // The books are loaded first because the details page looks its passages up during its first
    // change detection.
    await bed.bible.getBibleBooks();
    // Runs the list through the same filter as the themes page. A name the filter drops would give
    // undefined, and the page would open without passages.
    bed.bible.bibleThemeSelected = usableThemes(THEMES, bed.books).find((theme) => theme.theme === name);
    const fixture = TestBed.createComponent(BibleThemeDetailsPage);
    fixture.detectChanges();
    await settle(fixture);
    return { ...bed, fixture };
  }

  it('shows each passage the text holds, its verses without their section titles', async () => {
    const { fixture } = await openTheme('Criação');
    // The page makes one passage per ref, so a single title shows that the 'xx' ref was gone
    // before the page was created.
    expect(all(fixture, 'passage-title').map(textOf)).toEqual(['Gênesis 1:1-2']);
    expect(textOf(one(fixture, 'passage-text'))).toBe('No princípio era a luz. Gn 1 verso 2.');
  });

  // The three ways a title is written: a lone verse as '3:16', a run from 1 to 6 as '23:1-6', and
  // verses with a gap as '1:1, 3'.
  it.each([
    ['Amor de Deus', 'João 3:16'],
    ['Fé', 'Salmos 23:1-6'],
    ['Família', 'Gênesis 1:1, 3'],
  ])('titles %s "%s"', async (name, title) => {
    const { fixture } = await openTheme(name);
    expect(textOf(one(fixture, 'passage-title'))).toBe(title);
  });

  it('copies and shares the verses, a newline, four blanks, a newline and the title', async () => {
    const { fixture, clipboard, toasts, share } = await openTheme('Família');
    one(fixture, 'passage-copy')!.click();
    await settle(fixture);
    // Verse 2 lies between the two chosen verses and must not slip into the text, since the theme
    // names only 1 and 3.
    const text = 'No princípio era a luz. Gn 1 verso 3.\n    \nGênesis 1:1, 3';
    expect(clipboard.copied).toEqual([text]);
    expect(toasts).toEqual(['Texto copiado']);
    one(fixture, 'passage-share')!.click();
    // No settle is needed before this check, because the click handler calls shareText
    // synchronously; the copy above awaits the clipboard first.
    expect(share.shareText).toHaveBeenCalledWith(text);
  });

  it('says so when the copy did not work', async () => {
    const { fixture, clipboard, toasts } = await openTheme('Fé');
    // Switched after the page is open and before the click, so only the copy itself fails.
    clipboard.fails = true;
    one(fixture, 'passage-copy')!.click();
    await settle(fixture);
    expect(toasts).toEqual(['Não foi possível copiar o texto']);
  });

  it('opens the reader at the passage\'s first verse', async () => {
    const { fixture, bible, navController } = await openTheme('Fé');
    // Reading the passages moved the reader state; the button sets it itself.
    bible.selectedChapter = 99;
    one(fixture, 'passage-open')!.click();
    expect(bible.selectedBook?.abbrev).toBe('sl');
    expect(bible.selectedChapter).toBe(23);
    // The passage spans verses 1 to 6, and its first one is handed over.
    expect(bible.selectedVerse).toBe(1);
    expect(navController.navigateForward).toHaveBeenCalledWith('/bible-chapter');
  });
});
