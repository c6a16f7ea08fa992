/*
 * Tests HymnsPage as a plain object: the page is built in an injection context and its lifecycle
 * hooks are called by hand, without rendering the template. The test bed replaces the outside
 * services, while the hymn services behind the page are taken from TestBed, so a check can follow
 * one action through page, data and storage. Expected lists are computed from the bundled hymn
 * file. Fake timers hold back the notification delay until a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import mainHymns from '../../../../assets/data/pt-hymns.json';
import { PlayListType } from '../../../core/config/enums';
import { AudioService } from '../../services/audio.service';
import { HymnDataService } from '../../services/hymn-data.service';
import { HymnsService } from '../../services/hymns.service';
import { HymnsStorage } from '../../services/hymns-storage';
import { PlayListService } from '../../services/play-list.service';
import { HymnsPage, PUSH_HYMN_DELAY_MS } from './hymns.page';
import { hymnalPageBed, settleTurns as settle } from '../hymnal-page-testing';

/** Ids whose title holds the term (any case) or whose number is the term, and with `withText` a line. */
function expectedIds(term: string, withText = false): number[] {
  // Lower-casing serves titles and texts; the number is compared with the term as typed. By
  // number, '12' equals 12 but not 112, and ' 12' with its space equals none.
  const lower = term.toLowerCase();
  // Filtering keeps the file's order, so comparisons with this result check the order of the rows
  // too.
  return mainHymns
    .filter(
      (hymn) =>
        hymn.title.toLowerCase().includes(lower) ||
        String(hymn.id) === term ||
        (withText && hymn.text.some((line) => line.toLowerCase().includes(lower))),
    )
    .map((hymn) => hymn.id);
}

/**
 * Has to occur in some hymn's text and in no title; otherwise the search would not switch to the
 * texts.
 */
const TEXT_ONLY_WORD = 'passará';

describe('HymnsPage', () => {
  let bed: ReturnType<typeof hymnalPageBed>;
  let page: HymnsPage;

  async function openList(): Promise<void> {
    // The page calls inject in its field initialisers, which throws outside an injection context.
    page = TestBed.runInInjectionContext(() => new HymnsPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    // ngOnInit starts the load without returning its promise, so the helper waits a fixed number
    // of turns for the lists.
    await settle(30);
  }

  const shownIds = () => page.hymns.map((hymn) => hymn.id);
  // toggleFavorite uses nothing of the event but stopPropagation, hence the cast.
  const click = () => ({ stopPropagation: vi.fn() }) as unknown as Event & { stopPropagation: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must come before the page is opened, so that its notification timer runs on the fake clock.
    vi.useFakeTimers();
    bed = hymnalPageBed();
  });

  afterEach(() => vi.useRealTimers());

  it('loads the hymnal and lists all 404 hymns by number with the search header', async () => {
    await openList();
    expect(page.loading).toBe(false);
    expect(page.showHeader).toBe(true);
    expect(shownIds()).toEqual(mainHymns.map((hymn) => hymn.id));
    expect(bed.device.recorder.of('analytics', 'logEvent').map((call) => call.args[0])).toContain('view_hymns_page');
  });

  it.each([
    ['12', expectedIds('12')],
    ['senhor', expectedIds('senhor')],
    ['SENHOR', expectedIds('senhor')],
    [' 12', expectedIds(' 12')],
  ])('searching %j lists the hymns of that number or title', async (term, ids) => {
    await openList();
    page.searchEvent(term);
    expect(ids.length).toBeGreaterThan(0);
    expect(shownIds()).toEqual(ids);
    // Titles or numbers matched, so the automatic switch to the texts was not used.
    expect(page.advancedSearching).toBe(false);
    expect(page.noResultsFound).toBe(false);
  });

  it('switches to the texts once when titles find nothing, and not again after the user turns it off', async () => {
    await openList();
    page.searchEvent(TEXT_ONLY_WORD);
    expect(page.advancedSearching).toBe(true);
    expect(shownIds()).toEqual(expectedIds(TEXT_ONLY_WORD, true));
    expect(page.noResultsFound).toBe(false);

    // Turning it off runs the same term again over the titles, which finds nothing and brings up
    // the notice.
    page.advancedSearchingEvent(false);
    expect(page.advancedSearching).toBe(false);
    expect(page.noResultsFound).toBe(true);
    expect(shownIds()).toEqual([]);

    // Found nowhere, yet the search stays in titles: the one automatic switch was spent on the
    // first term.
    page.searchEvent('xyzzy');
    expect(page.advancedSearching).toBe(false);
    expect(page.noResultsFound).toBe(true);

    // Opening a hymn arms the switch again.
    page.selectHymn(TestBed.inject(HymnDataService).findHymn(3)!);
    // Both flags are true because the switch happens again and the texts hold no match either.
    page.searchEvent('qwerty');
    expect(page.advancedSearching).toBe(true);
    expect(page.noResultsFound).toBe(true);
  });

  it('keeps the hearts, the stored favourites and both hymn lists in step, in title and in text search', async () => {
    await openList();
    const data = TestBed.inject(HymnDataService);
    // Rows start at hymn 1 without gaps, so index 11 is hymn 12.
    const row = page.hymns[11];
    const tap = click();
    page.toggleFavorite(row, tap);
    await settle();
    expect(tap.stopPropagation).toHaveBeenCalled();
    expect(bed.navController.navigateForward).not.toHaveBeenCalled();
    expect(row.favorite).toBe(true);
    expect(data.hymns[11].favorite).toBe(true);
    expect(await TestBed.inject(HymnsStorage).getAllFavorite()).toEqual([12]);

    // In text search the rows are the records with text; the list without text follows.
    page.searchEvent(TEXT_ONLY_WORD);
    const textRow = page.hymns[0];
    // Three taps with no wait between them: add, remove, add. The storage writes must take effect
    // in that order for the last state, a favourite, to win.
    page.toggleFavorite(textRow, click());
    page.toggleFavorite(textRow, click());
    page.toggleFavorite(textRow, click());
    await settle();
    page.searchEvent('');
    // Looked up by id because the emptied search lists the records without text, which are
    // different objects from textRow.
    const again = page.hymns.find((hymn) => hymn.id === textRow.id)!;
    expect(again.favorite).toBe(true);
    expect(data.hymns[textRow.id - 1].favorite).toBe(true);
    expect(await TestBed.inject(HymnsStorage).getAllFavorite()).toEqual([12, textRow.id]);
  });

  it('opens a hymn without a playlist of its own and comes back to the whole list with an empty search', async () => {
    await openList();
    const audio = TestBed.inject(AudioService);
    // Leftovers of an earlier playlist, which opening a hymn from this list has to clear.
    audio.isPlayList = true;
    const hymns = TestBed.inject(HymnsService);
    hymns.playlListHymns = [page.hymns[0]];
    page.searchEvent('12');
    const found = shownIds();
    expect(found.length).toBeLessThan(404);
    page.selectHymn(page.hymns[0]);
    expect(audio.isPlayList).toBe(false);
    expect(TestBed.inject(PlayListService).playListType).toBe(PlayListType.HYMNS);
    expect(hymns.playlListHymns).toEqual([]);
    expect(bed.navController.navigateForward).toHaveBeenCalledWith('hymns/12');
    // Even when opened from a title search, the current hymn must be the record that carries its
    // text.
    expect(TestBed.inject(HymnDataService).currentHymn?.text.length).toBeGreaterThan(0);
    expect(page.searchTerm).toBe('');
    expect(hymns.hymns).toHaveLength(404);
    // The found row stays on screen while the hymn page comes in; the whole list is back behind it.
    expect(shownIds()).toEqual(found);

    // Drops the rows kept for the transition, so the getter falls back to the emptied search.
    page.ionViewDidLeave();
    expect(shownIds()).toHaveLength(404);
    expect(page.showHeader).toBe(false);
    page.ionViewWillEnter();
    expect(page.showHeader).toBe(true);
  });

  // Each case gives the notification data, the address opened and what remains of the data. Hymn
  // 999 does not exist, so its data are used up without opening a page; data without a hymnId are
  // left in place.
  it.each([
    [{ hymnId: 150 }, 'hymns/150', null],
    [{ hymnId: 999 }, undefined, null],
    [{ verseOfDay: 3 }, undefined, { verseOfDay: 3 }],
  ])('an opened notification %j opens %s 1.5 s after the list shows', async (data, address, left) => {
    bed.push.additionalData = data;
    await openList();
    // The pushed hymn is looked up in the whole hymnal, so this narrowed list must not affect it.
    page.searchEvent('senhor');
    // Opening the list ran promise turns but did not move the fake clock, so the full 1500 ms
    // remain: nothing may open at 1499, and the next millisecond fires the timer.
    vi.advanceTimersByTime(PUSH_HYMN_DELAY_MS - 1);
    expect(bed.navController.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (address) {
      expect(bed.navController.navigateForward).toHaveBeenCalledWith(address);
    } else {
      expect(bed.navController.navigateForward).not.toHaveBeenCalled();
    }
    expect(bed.push.additionalData).toEqual(left);
  });

  it('does not open a pushed hymn over a hymn the user opened first', async () => {
    bed.push.additionalData = { hymnId: 150 };
    await openList();
    page.selectHymn(page.hymns[4]);
    // Called by hand since no router is running. It clears the timer, without which the pushed
    // hymn would open as a second navigation.
    page.ionViewWillLeave();
    vi.advanceTimersByTime(PUSH_HYMN_DELAY_MS);
    expect(bed.navController.navigateForward).toHaveBeenCalledTimes(1);
    // Still there because the timer's callback, which would have cleared it, never ran.
    expect(bed.push.additionalData).toEqual({ hymnId: 150 });
  });

  it('says so when the hymnal cannot be read, and reads it again on request', async () => {
    bed.reader.broken = true;
    await openList();
    expect(page.loadFailed).toBe(true);
    // A failed load skips the search, so the reader sees the load error and not a notice about
    // missing results.
    expect(page.noResultsFound).toBe(false);
    bed.reader.broken = false;
    page.retryLoad();
    await settle(30);
    expect(page.loadFailed).toBe(false);
    expect(shownIds()).toHaveLength(404);
  });

  it('a retry starts the search afresh: the whole list, no notice, full-text search off', async () => {
    bed.reader.broken = true;
    await openList();
    // Searching the empty lists finds nothing and switches to the texts, leaving the term and
    // flags that the retry has to reset.
    page.search.search('sem par');
    expect(page.advancedSearching).toBe(true);
    bed.reader.broken = false;
    page.retryLoad();
    await settle(30);
    expect(page.searchTerm).toBe('');
    expect(page.advancedSearching).toBe(false);
    expect(page.noResultsFound).toBe(false);
    // The automatic switch to the texts is ready again, as on a newly opened list.
    expect(page.callAdvancedSearch).toBe(true);
    expect(shownIds()).toHaveLength(404);
  });
});
