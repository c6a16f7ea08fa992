/*
 * Checks the favourites page through its rendered template, from the tap on a row or button to the
 * stored ids. Each test opens the page with a chosen store and platform, acts on elements found by
 * test id, lets the page settle, then compares the rows drawn with what the services and the store
 * hold. The first group covers listing, removing, undoing and playing; the second covers the run
 * that downloads every favourite. Real timers are used, so tests that remove twice have to wait
 * out the pause after a removal.
 */
import { TestBed } from '@angular/core/testing';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { PlayListType } from '../../../core/config/enums';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { HymnsService } from '../../services/hymns.service';
import { PlayListService } from '../../services/play-list.service';
import { HymnalPageSetup, ROOT, deferred, settle, setUpHymnalPage } from '../hymnal-page-testing';
import { FavoriteHymnsPage } from './favorite-hymns.page';
import { FavoriteHymnsPageModule } from './favorite-hymns.module';
import { REMOVAL_SETTLE_MS } from '../hymn-collection/hymn-collection.page';
import { FakeOverlays, Overlays } from '../../../core/platform/overlays';
import { ToastService } from '../../../core/services/toast.service';

/**
 * Brings the page to the state a user first sees and returns it with its helpers. The services are
 * injected only at the end, once the setup has configured the test module, so they are the same
 * instances the page uses.
 */
async function open(setup: HymnalPageSetup = {}) {
  const context = setUpHymnalPage(FavoriteHymnsPageModule, setup);
  const fixture = TestBed.createComponent(FavoriteHymnsPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic outlet runs the page here, so its enter hook is called by hand. It has to come before
  // the wait below: until then ready is an already resolved promise and the list is still empty.
  page.ionViewWillEnter();
  await page.ready;
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const find = (testId: string) => element.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  // Reads the ids from the drawn rows at every call, top to bottom, so a comparison covers the
  // order on screen as well as the content.
  const rows = () => [...element.querySelectorAll('[data-testid="hymn-row"]')].map((row) => Number(row.getAttribute('data-hymn')));
  const trash = async (id: number) => {
    // The bin is looked up inside the row of that hymn; if the row is not drawn, the test fails
    // here instead of passing without a tap.
    element.querySelector<HTMLElement>(`[data-hymn="${id}"] [data-testid="remove-hymn"]`)!.click();
    await settle(fixture);
  };
  return { ...context, fixture, page, element, find, rows, trash, hymnsService: TestBed.inject(HymnsService), playList: TestBed.inject(PlayListService) };
}

describe('FavoriteHymnsPage: the list', () => {
  it('lists the stored ids in ascending order, leaves out ids the hymnal lacks, and keeps that order in the store', async () => {
    const { rows, hymnsService, trash, store, playList, analytics, find } = await open({ stored: { favorites: [12, 3, 999, 250] } });
    expect(rows()).toEqual([3, 12, 250]);
    // The unknown id 999 is not dropped: it moves behind the known ones and stays stored, while
    // the rows and the playlist leave it out.
    expect(hymnsService.favoritesId).toEqual([3, 12, 250, 999]);
    expect(playList.playListFavorites.map((hymn) => hymn.id)).toEqual([3, 12, 250]);
    expect(playList.playListType).toBe(PlayListType.FAVORITES);
    expect(find('play-list')).not.toBeNull();
    // A browser has no downloads.
    expect(find('download-all')).toBeNull();
    expect(analytics.logEvent).toHaveBeenCalledWith(LOG_EVENT.VIEW_FAVORITE_HYMNS_PAGE);
    expect(analytics.setCurrentPage).toHaveBeenCalledWith('FavoriteHymnsPage');

    await trash(12);
    expect(rows()).toEqual([3, 250]);
    // Removing 12 takes out that id alone; 999 survives the write although no row stands for it.
    expect(await store.get('favorites')).toEqual([3, 250, 999]);
    // The shuffle source has to shrink with the list, or random play could still open the removed
    // hymn.
    expect(playList.playListFavorites.map((hymn) => hymn.id)).toEqual([3, 250]);
  });

  it('a double tap on a bin removes that row only: the next row slid under the finger stays', async () => {
    const { rows, element, fixture, store, page } = await open({ stored: { favorites: [1, 2, 3] } });
    const bin = (id: number) => element.querySelector<HTMLElement>(`[data-hymn="${id}"] [data-testid="remove-hymn"]`)!;
    // The button is kept in a variable so that both taps hit the same element, even if the row is
    // already on its way out.
    const first = bin(1);
    first.click();
    // Same spot a moment later: a removal still running, then the rows still moving up.
    first.click();
    await settle(fixture);
    // The first removal has finished by now, but its settle time has not, so this tap on the row
    // that moved up must be ignored.
    bin(2).click();
    await settle(fixture);
    expect(rows()).toEqual([2, 3]);
    expect(await store.get('favorites')).toEqual([2, 3]);

    await new Promise((done) => setTimeout(done, REMOVAL_SETTLE_MS));
    // Called on the page directly, without an event, once the pause is over: hymn 2 now heads the
    // list and goes as usual.
    await page.remove(page.list[0]);
    await settle(fixture);
    expect(rows()).toEqual([3]);
    expect(await store.get('favorites')).toEqual([3]);
  });

  it('offers "Desfazer" for a few seconds after a removal; pressing it puts the hymn back in list and store', async () => {
    const { rows, trash, fixture, store } = await open({ stored: { favorites: [4, 9] } });
    const overlays = TestBed.inject(Overlays) as FakeOverlays;
    await trash(4);
    const toast = overlays.last;
    expect(toast.kind).toBe('toast');
    expect(toast.spec).toMatchObject({ message: 'Removido dos favoritos', duration: ToastService.ACTION_DURATION });
    // The id leaves the store at once, not when the toast closes; undoing is a second write that
    // adds it again.
    expect(await store.get('favorites')).toEqual([9]);
    toast.press('Desfazer');
    await settle(fixture);
    expect(rows()).toEqual([4, 9]);
    // The store appends the restored id, giving 9 then 4, while the page sorts by id and shows 4
    // then 9.
    expect(await store.get('favorites')).toEqual([9, 4]);

    // A toast that goes by itself changes nothing.
    await new Promise((done) => setTimeout(done, REMOVAL_SETTLE_MS));
    // Without the wait above, this tap would fall into the pause that follows the removal of hymn
    // 4 and do nothing.
    await trash(9);
    void overlays.last.dismiss('timeout');
    await settle(fixture);
    expect(rows()).toEqual([4]);
    expect(await store.get('favorites')).toEqual([4]);
  });

  it('shows the notice and neither download nor shuffle without favourites, and again when the last one goes', async () => {
    const empty = await open({ device: true });
    expect(textOf(empty.find('empty-list'))).toContain('Lista vazia');
    // Even on a device, where downloads are possible, an empty list offers none.
    expect(empty.find('download-all')).toBeNull();
    expect(empty.find('play-list')).toBeNull();

    // A test module that has already created a page cannot be configured again, so it is reset
    // before the second opening.
    TestBed.resetTestingModule();
    const one = await open({ device: true, stored: { favorites: [14] } });
    expect(one.find('download-all')).not.toBeNull();
    await one.trash(14);
    // The bin lies inside a row that opens its hymn when tapped, so the tap must not travel on to
    // the row.
    expect(one.navController.navigateForward).not.toHaveBeenCalled();
    expect(one.find('empty-list')).not.toBeNull();
    expect(one.find('download-all')).toBeNull();
  });

  it('opens a tapped hymn as part of the favourites playlist', async () => {
    const { element, fixture, audio, hymnsService, navController } = await open({ stored: { favorites: [3, 14] } });
    element.querySelector<HTMLElement>('[data-hymn="14"]')!.click();
    fixture.detectChanges();
    expect(audio.isPlayList).toBe(true);
    // The playlist holds both favourites, not just the tapped one, so playing can go on from 14 to
    // the others.
    expect(hymnsService.playlListHymns.map((hymn) => hymn.id)).toEqual([3, 14]);
    expect(navController.navigateForward).toHaveBeenCalledWith('hymns/14');
  });

  it('shuffle play opens one of the favourites with the playlist running through all of them', async () => {
    const { find, audio, hymnsService, navController } = await open({ stored: { favorites: [1, 2, 14, 150] } });
    find('play-list')!.click();
    expect(audio.isPlayList).toBe(true);
    // Sorted before comparing, because the order is random and only the membership is certain.
    expect(hymnsService.playlListHymns.map((hymn) => hymn.id).sort((a, b) => a - b)).toEqual([1, 2, 14, 150]);
    const opened = (navController.navigateForward.mock.calls[0] as unknown[])[0] as string;
    expect(['hymns/1', 'hymns/2', 'hymns/14', 'hymns/150']).toContain(opened);
  });
});

describe('FavoriteHymnsPage: downloading every favourite', () => {
  // Of five favourites, 2 and 14 are already on the device, which leaves 1, 3 and 150: the total
  // shown is 3, not 5.
  it('downloads the ones not on the device, one at a time, with "n de N", then hides the line', async () => {
    const context = await open({ device: true, stored: { favorites: [1, 2, 3, 14, 150], downloaded: [2, 14] } });
    const { page, files, find, fixture, store } = context;
    const lines: string[] = [];
    const run = page.downloadAll();
    for (let step = 0; step < 3; step++) {
      // Holds the next download open so that the page can be examined in the middle of it. It has
      // to be in place before the settling below lets the run go on.
      files.held = deferred();
      await settle(fixture);
      lines.push(textOf(find('download-all-progress')));
      expect(find('downloading-file-info')).not.toBeNull();
      expect((find('download-all') as HTMLButtonElement).disabled).toBe(true);
      // A second press while the run goes starts nothing.
      void page.downloadAll();
      const held = files.held;
      files.held = undefined;
      // Resolving only queues the rest of the run. The loop sets a new hold before it next awaits,
      // so the following download stops as well.
      held.resolve(undefined);
    }
    await run;
    await settle(fixture);
    expect(lines).toEqual(['1 de 3', '2 de 3', '3 de 3']);
    // Three entries in list order show both that the repeated presses added nothing and that hymns
    // already on the device were skipped.
    expect(files.downloads).toEqual([1, 3, 150].map((id) => `hinos/${id} ${ROOT}hinos/velarim/${id}.mp3`));
    expect(find('download-all-progress')).toBeNull();
    expect([...((await store.get('downloaded')) as number[])].sort((a, b) => a - b)).toEqual([1, 2, 3, 14, 150]);
  });

  it('stops at a failed download: the ones before it are kept, the failed one and the rest are not', async () => {
    const context = await open({ device: true, stored: { favorites: [1, 2, 3] } });
    const { page, files, find, fixture, store } = context;
    files.failing.add('2');
    // The page catches the failure itself, so this await completes normally and the state after
    // the run can be checked.
    await page.downloadAll();
    await settle(fixture);
    // Each entry is a path and an address parted by a space. Hymn 2 was tried and hymn 3 never
    // asked for.
    expect(files.downloads.map((entry) => entry.split(' ')[0])).toEqual(['hinos/1', 'hinos/2']);
    expect(await store.get('downloaded')).toEqual([1]);
    expect(page.favoriteHymns.map((hymn) => !!hymn.downloaded)).toEqual([true, false, false]);
    // The counters are reset after a failure too; otherwise the progress line would stay and the
    // button remain disabled.
    expect([page.totalHymnsToDownload, page.currentHymnIndex, page.downloadingFile]).toEqual([0, 0, false]);
    expect(find('download-all-progress')).toBeNull();
    expect((find('download-all') as HTMLButtonElement).disabled).toBe(false);
  });
});
