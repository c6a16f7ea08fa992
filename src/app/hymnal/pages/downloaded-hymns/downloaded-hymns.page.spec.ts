/*
 * Drives the downloads page from stored ids and saved files to what the user sees and starts. The
 * helper open seeds both, creates the page, enters it and waits until the list is drawn. The tests
 * then tap rows and buttons and check the list, the stored ids, the deleted files, the navigation
 * and the audio address.
 */
import { TestBed } from '@angular/core/testing';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { PlayListType } from '../../../core/config/enums';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { HymnsService } from '../../services/hymns.service';
import { PlayListService } from '../../services/play-list.service';
import { HymnalPageSetup, ROOT, settle, setUpHymnalPage } from '../hymnal-page-testing';
import { REMOVAL_SETTLE_MS } from '../hymn-collection/hymn-collection.page';
import { DownloadedHymnsPage } from './downloaded-hymns.page';
import { DownloadedHymnsPageModule } from './downloaded-hymns.module';

async function open(setup: HymnalPageSetup & { files?: string[] } = {}) {
  // The spread comes last, so a test can override device, which is otherwise true.
  const context = setUpHymnalPage(DownloadedHymnsPageModule, { device: true, ...setup });
  // The files are in place before the page exists, so its first load already finds them.
  for (const file of setup.files ?? []) context.files.saved.add(file);
  const fixture = TestBed.createComponent(DownloadedHymnsPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // Ionic calls this hook when it navigates to a page; a fixture does not, so the test calls it
  // and then waits for ready.
  page.ionViewWillEnter();
  await page.ready;
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const find = (testId: string) => element.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  const rows = () => [...element.querySelectorAll('[data-testid="hymn-row"]')].map((row) => Number(row.getAttribute('data-hymn')));
  return { ...context, fixture, page, element, find, rows, hymnsService: TestBed.inject(HymnsService), playList: TestBed.inject(PlayListService) };
}

describe('DownloadedHymnsPage', () => {
  it('lists the downloads in order; removing one forgets it and deletes its file; the last one leaves the notice', async () => {
    const { rows, element, fixture, files, store, find, playList, analytics } = await open({
      stored: { downloaded: [150, 14] },
      files: ['hinos/14', 'hinos/150'],
    });
    // The ids were stored as 150, 14, so this order comes from the page and not from the store.
    expect(rows()).toEqual([14, 150]);
    expect(playList.playListType).toBe(PlayListType.DOWNLOADED);
    expect(analytics.logEvent).toHaveBeenCalledWith(LOG_EVENT.VIEW_DOWNLOAD_HYMNS_PAGE);
    expect(analytics.setCurrentPage).toHaveBeenCalledWith('DownloadedHymnsPage');
    expect(find('play-list')).not.toBeNull();

    for (const id of [14, 150]) {
      element.querySelector<HTMLElement>(`[data-hymn="${id}"] [data-testid="remove-hymn"]`)!.click();
      await settle(fixture);
      // The rows move up after a removal; the next tap counts once they are in place.
      await new Promise((done) => setTimeout(done, REMOVAL_SETTLE_MS));
    }
    expect(files.removed).toEqual(['hinos/14', 'hinos/150']);
    // Removing the last download leaves an empty list under the key.
    expect(await store.get('downloaded')).toEqual([]);
    expect(textOf(find('empty-list'))).toContain('Você pode baixar os hinos clicando no ícone da nuvem');
    expect(find('play-list')).toBeNull();
  });

  it('plays a listed hymn whose file is gone from the remote address', async () => {
    // The id is stored but no file is seeded, which gives a download whose file has gone.
    const { element, fixture, hymnsService, navController, audio, files } = await open({ stored: { downloaded: [14] } });
    element.querySelector<HTMLElement>('[data-hymn="14"]')!.click();
    fixture.detectChanges();
    expect(audio.isPlayList).toBe(true);
    expect(navController.navigateForward).toHaveBeenCalledWith('hymns/14');
    expect(await hymnsService.getHymnAudio(14)).toBe(`${ROOT}hinos/velarim/14.mp3`);

    // The same service now answers with the local file, so the choice between file and remote
    // address is made at each request.
    files.saved.add('hinos/14');
    expect(await hymnsService.getHymnAudio(14)).toBe('blob:device/hinos/14');
  });

  it('shuffle play opens one of the downloads', async () => {
    const { find, navController, hymnsService } = await open({ stored: { downloaded: [2, 3] }, files: ['hinos/2', 'hinos/3'] });
    find('play-list')!.click();
    // The opening hymn is picked at random, so either address is accepted.
    expect(['hymns/2', 'hymns/3']).toContain((navController.navigateForward.mock.calls[0] as unknown[])[0]);
    // The queue is shuffled, so the ids are sorted before comparing. The default sort compares
    // them as text, which suits single digits; 2 and 10 would come out as 10, 2.
    expect(hymnsService.playlListHymns.map((hymn) => hymn.id).sort()).toEqual([2, 3]);
  });
});
