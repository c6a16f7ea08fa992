/*
 * Checks the sheet music list page as rendered: its rows, download marks, search and the way to a
 * hymn's details. A helper creates the page with chosen stored values and waits for the hymnal and
 * its full texts. Searches are then sent to the page directly, and the results are read from the
 * rows and from the page's fields.
 */
import { TestBed } from '@angular/core/testing';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { ThemeColor } from '../../../core/config/enums';
import { ThemeService } from '../../../core/services/theme.service';
import { HymnDataService } from '../../services/hymn-data.service';
import { HymnsService } from '../../services/hymns.service';
import { HymnalPageSetup, settle, setUpHymnalPage } from '../hymnal-page-testing';
import { SheetMusicPage } from './sheet-music.page';
import { SheetMusicPageModule } from './sheet-music.module';

async function open(setup: HymnalPageSetup = {}) {
  const context = setUpHymnalPage(SheetMusicPageModule, setup);
  const fixture = TestBed.createComponent(SheetMusicPage);
  const page = fixture.componentInstance;
  // Change detection comes first, so that the page has started before its enter hook is called and
  // `ready` is awaited.
  fixture.detectChanges();
  page.ionViewWillEnter();
  await page.ready;
  // Full-text search needs the texts, which arrive separately from the hymn list; without this
  // wait a search could run too early.
  await TestBed.inject(HymnDataService).whenFullTextLoaded();
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  // Reads the DOM anew at each call, so it gives the hymn numbers drawn at that moment, not the
  // whole result.
  const rows = () => [...element.querySelectorAll('[data-testid="sheet-music-row"]')].map((row) => Number(row.getAttribute('data-hymn')));
  return { ...context, fixture, page, element, rows, data: TestBed.inject(HymnDataService), hymnsService: TestBed.inject(HymnsService) };
}

describe('SheetMusicPage', () => {
  it('lists the whole hymnal, with the mark on hymns whose sheet music is on the device', async () => {
    const { rows, element, analytics, page } = await open({ stored: { downloadedSheetMusic: [3, 150] } });
    expect(page.hymns.length).toBe(404);
    // Only the rows in view are built.
    expect(rows().length).toBeGreaterThan(10);
    expect(rows().length).toBeLessThan(60);
    const marked = [...element.querySelectorAll('[data-testid="sheet-music-downloaded"]')].map((icon) =>
      Number(icon.closest('[data-hymn]')!.getAttribute('data-hymn')),
    );
    // Hymn 150 is marked too, but its row is out of view and so not built; the next expectation
    // finds it in the data.
    expect(marked).toEqual([3]);
    expect(page.hymns.filter((hymn) => hymn.downloadedSheetMusic).map((hymn) => hymn.id)).toEqual([3, 150]);
    expect(analytics.logEvent).toHaveBeenCalledWith(LOG_EVENT.VIEW_SHEET_MUSIC_HYMNS_PAGE);
    expect(analytics.setCurrentPage).toHaveBeenCalledWith('SheetMusicPage');
  });

  it('draws the mark in the dark colours once a stored dark theme arrives after the page', async () => {
    const { element, fixture } = await open({ stored: { downloadedSheetMusic: [3] }, theme: '' });
    const mark = () => element.querySelector('[data-testid="sheet-music-downloaded"]')!;
    expect(mark().classList.contains('dark')).toBe(false);
    // The theme changes after the page was drawn, so the mark has to follow the service and not a
    // value read once.
    TestBed.inject(ThemeService).theme = ThemeColor.DARK;
    fixture.detectChanges();
    expect(mark().classList.contains('dark')).toBe(true);
  });

  it('finds by number and title, switches to the texts by itself once, and shows the notice when that finds nothing too', async () => {
    const { page, rows, fixture, element } = await open();
    page.searchEvent('Louvor');
    await settle(fixture);
    // A match in the titles leaves the search mode alone.
    expect(rows()).toContain(14);
    expect(page.advancedSearching).toBe(false);

    // A word of the texts only: the first empty result switches to full-text search.
    page.searchEvent('contigo');
    await settle(fixture);
    expect(page.advancedSearching).toBe(true);
    expect(rows().length).toBeGreaterThan(0);
    expect(element.querySelector('[data-testid="no-results"]')).toBeNull();

    page.searchEvent('xyzzy');
    await settle(fixture);
    // The notice waits a moment, so it does not flash while typing.
    await new Promise((done) => setTimeout(done, 350));
    // The notice depends on elapsed time, so the view has to be refreshed after the wait.
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="no-results"]')?.textContent).toContain("'xyzzy'");

    // Turned off by the user, it does not switch on again.
    page.advancedSearchingEvent(false);
    // The same word found rows in the texts above. With the switch already used, it now stays
    // without results.
    page.searchEvent('contigo');
    fixture.detectChanges();
    expect(page.advancedSearching).toBe(false);
    expect(rows()).toEqual([]);
    expect(page.noResultsFound).toBe(true);
  });

  it('choosing a row sets the current hymn, resets the search, re-arms the switch and opens its sheet music', async () => {
    const { page, data, navController, fixture } = await open();
    page.searchEvent('xyzzy');
    // The empty result has used up the automatic switch, which gives the re-arming below something
    // to undo.
    expect(page.callAdvancedSearch).toBe(false);
    // A search with results is needed to have a row to click.
    page.searchEvent('Louvor');
    await settle(fixture);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-hymn="14"]')!.click();
    fixture.detectChanges();
    expect(data.currentHymn?.id).toBe(14);
    expect(data.currentHymn?.text.length).toBeGreaterThan(0);
    expect(navController.navigateForward).toHaveBeenCalledWith('sheet-music/14');
    // In order: empty term, title search, switch armed again, header hidden until the page is next
    // entered.
    expect([page.searchTerm, page.advancedSearching, page.callAdvancedSearch, page.showHeader]).toEqual(['', false, true, false]);
    expect(page.hymns.length).toBe(404);

    // The page object outlives the visit to the details, so entering it again has to bring the
    // header back.
    page.ionViewWillEnter();
    expect(page.showHeader).toBe(true);
  });
});
