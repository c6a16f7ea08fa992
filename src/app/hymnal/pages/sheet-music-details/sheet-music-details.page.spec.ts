/*
 * Checks the sheet music details page through its rendered elements, its public fields and the
 * calls its fakes record. One helper loads the hymnal, creates the page and waits for its
 * look-ups; a second does much the same for hymn 14 but lets a case change the fakes first. Both
 * prepare everything before the first change detection, because that is what starts the picture
 * and audio look-ups. Loading or failing of the picture is then played by DOM events sent by hand.
 */
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { HymnDataService } from '../../services/hymn-data.service';
import { HymnsService } from '../../services/hymns.service';
import { HymnalPageSetup, ROOT, deferred, settle, setUpHymnalPage } from '../hymnal-page-testing';
import { IMAGE_LOAD_TIMEOUT_MS, SheetMusicDetailsPage } from './sheet-music-details.page';
import { SheetMusicDetailsPageModule } from './sheet-music-details.module';

/** Opens the page for hymn `id`, as the list does (the current hymn set) unless `fromAddress`. */
async function open(id: number, setup: HymnalPageSetup & { fromAddress?: boolean; files?: string[] } = {}) {
  const context = setUpHymnalPage(SheetMusicDetailsPageModule, { routeId: String(id), ...setup });
  // Files have to be on the fake device before the page exists, since its look-ups decide between
  // local and remote as soon as it starts.
  for (const file of setup.files ?? []) context.files.saved.add(file);
  const hymnsService = TestBed.inject(HymnsService);
  const data = TestBed.inject(HymnDataService);
  // With the current hymn set, the page takes it as it is. From an address this is skipped, so the
  // page has to load the hymnal and find the hymn itself.
  if (!setup.fromAddress) {
    await hymnsService.loadHymnsData();
    await data.whenFullTextLoaded();
    data.currentHymn = data.findHymn(id);
  }
  const fixture = TestBed.createComponent(SheetMusicDetailsPage);
  const page = fixture.componentInstance;
  // The first change detection runs ngOnInit, which replaces `ready` with the promise of the real
  // start; awaited earlier, it would be the initial, already settled one.
  fixture.detectChanges();
  // No Ionic outlet drives the page here, so the enter hook, which reports the page to analytics,
  // is called by hand.
  page.ionViewWillEnter();
  await page.ready;
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const find = (testId: string) => element.querySelector(`[data-testid="${testId}"]`);
  // Stands in for the browser finishing the picture, which ends the loading state. It throws when
  // no picture element is rendered, so the look-up must have given an address first.
  const imageLoads = async () => {
    element.querySelector('[data-testid="preview-image-picture"]')!.dispatchEvent(new Event('load'));
    await settle(fixture);
  };
  return { ...context, fixture, page, element, find, imageLoads, hymnsService, data };
}

/**
 * The orientations asked for, in call order. Leaving the full view shows up here as a further
 * 'portrait' entry.
 */
const locks = (context: Awaited<ReturnType<typeof open>>) =>
  context.orientation.recorder.of('screenOrientation', 'lock').map((call) => call.args[0]);

describe('SheetMusicDetailsPage: look-ups', () => {
  it('shows the remote picture and audio of the current hymn in a browser, with share and expand but no download', async () => {
    const context = await open(14);
    const { page, find, imageLoads, analytics } = context;
    expect(textOf(find('page-title'))).toBe('14 - Louvor');
    expect(page.imageUrl).toBe(`${ROOT}cifras/velarim/14.jpg`);
    expect(page.musicUrl).toBe(`${ROOT}hinos/velarim/14.mp3`);
    expect(find('sheet-music-image-skeleton')).not.toBeNull();
    await imageLoads();
    expect(find('sheet-music-image-skeleton')).toBeNull();
    expect(find('share-sheet-music')).not.toBeNull();
    expect(find('expand-sheet-music')).not.toBeNull();
    // A remote picture alone does not offer the download; the page must also run where files can
    // be saved.
    expect(find('download-sheet-music')).toBeNull();
    expect(find('audio-player')?.getAttribute('src')).toBe(page.musicUrl);
    expect(analytics.setCurrentPage).toHaveBeenCalledWith('SheetMusicDetailsPage');

    await page.shareImage();
    expect(context.share.shareSheetMusicImage).toHaveBeenCalledWith(`${ROOT}cifras/velarim/14.jpg`, 14);
  });

  // Each look-up answers for itself. With only 'hinos/14' saved, the audio is a device address
  // while the picture stays remote, so the remote address is shared and the download offered. With
  // only 'cifras/14' saved, the native path is shared and there is nothing left to download.
  it.each([
    ['only the audio is on the device', ['hinos/14'], `${ROOT}cifras/velarim/14.jpg`, 'blob:device/hinos/14', true],
    ['only the picture is on the device', ['cifras/14'], '/data/HinarioVelarim/cifras/14', `${ROOT}hinos/velarim/14.mp3`, false],
  ])('shares by the picture look-up alone when %s', async (_, files, shared, audio, download) => {
    const context = await open(14, { device: true, files });
    expect(context.page.musicUrl).toBe(audio);
    await context.imageLoads();
    expect(context.find('download-sheet-music') !== null).toBe(download);
    await context.page.shareImage();
    expect(context.share.shareSheetMusicImage).toHaveBeenCalledWith(shared, 14);
  });

  it('opened by its address, loads the hymnal and shows that hymn; a number outside it goes back to the list', async () => {
    const context = await open(150, { fromAddress: true });
    expect(context.page.hymn?.id).toBe(150);
    // Opening by address also makes the found hymn the current one, as choosing it in the list
    // would.
    expect(context.data.currentHymn?.id).toBe(150);
    expect(context.page.imageUrl).toBe(`${ROOT}cifras/velarim/150.jpg`);

    // The test bed has to be reset before a second page can be configured within the same test.
    TestBed.resetTestingModule();
    // Hymn 999 is not in the hymnal, so the start ends with the navigation back, before either
    // look-up.
    const outside = await open(999, { fromAddress: true });
    expect(outside.page.hymn).toBeUndefined();
    expect(outside.navController.navigateBack).toHaveBeenCalledWith('sheet-music');
  });
});

describe('SheetMusicDetailsPage: a missing picture', () => {
  // In the first case the look-up itself rejects, so no picture element exists to send an event
  // to. In the second the address is found and the element reports the error. Both must end in the
  // same notice, with no placeholder left.
  it.each([
    ['the address look-up fails', (c: Awaited<ReturnType<typeof open>>) => void (c.remote.failImage = true), false],
    ['the picture does not load', () => undefined, true],
  ])('shows the notice and no buttons when %s', async (_, arrange, loadFails) => {
    const context = setUpForArrange(arrange);
    const opened = await context;
    if (loadFails) {
      opened.element.querySelector('[data-testid="preview-image-picture"]')!.dispatchEvent(new Event('error'));
      await settle(opened.fixture);
    }
    expect(textOf(opened.find('sheet-music-no-image'))).toContain('Infelizmente não temos essa imagem ainda');
    expect(opened.find('share-sheet-music')).toBeNull();
    expect(opened.find('sheet-music-image-skeleton')).toBeNull();
    // The audio does not depend on the picture.
    expect(opened.page.musicUrl).toBe(`${ROOT}hinos/velarim/14.mp3`);
  });

  it('offline, says that the picture and the audio not on the device need a connection', async () => {
    const { find, page } = await open(14, { offline: true });
    expect(textOf(find('sheet-music-no-image'))).toContain('precisa de conexão com a internet');
    expect(find('sheet-music-image-skeleton')).toBeNull();
    // The look-up does find a remote address, but offline it is not handed to the player. The
    // missing connection is reported instead, and the flag for unavailable audio stays off.
    expect(page.musicUrl).toBe('');
    expect(page.audioNeedsConnection).toBe(true);
    expect(find('audio-needs-connection')).not.toBeNull();
    expect(find('audio-unavailable')).toBeNull();
  });

  it('offline, a downloaded picture is still shown', async () => {
    const { page } = await open(14, { offline: true, device: true, files: ['cifras/14'] });
    // A local file skips the connection check, so being offline cannot replace it with the notice.
    expect(page.isImageLocal).toBe(true);
    expect(page.imageUrl).not.toBe('');
  });

  it('gives up on a picture that has not loaded after the time-out: the placeholder goes, the notice shows', async () => {
    // Timers also run by themselves, so the page can settle as usual.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The fake clock must be in place before the page opens, or the picture's time-out would be
    // started on the real one.
    try {
      const { find, fixture, page } = await open(14);
      // The fake clock also follows real time, so some of the time-out has already passed by now.
      // Stopping 1000 ms short leaves room for that; the last 1000 ms then surely reach the limit.
      vi.advanceTimersByTime(IMAGE_LOAD_TIMEOUT_MS - 1000);
      fixture.detectChanges();
      expect(find('sheet-music-image-skeleton')).not.toBeNull();
      vi.advanceTimersByTime(1000);
      await settle(fixture);
      expect(page.loadingImage).toBe(false);
      expect(find('sheet-music-image-skeleton')).toBeNull();
      expect(textOf(find('sheet-music-no-image'))).toContain('Infelizmente não temos essa imagem ainda');
    } finally {
      // Runs after a failed expectation too, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // The two switches are independent. Without sheet music the picture look-up stops at once and
  // shows the notice, while the audio goes on. Without downloadable audio the player area
  // disappears, while the picture is still loading and no notice shows.
  it.each([
    ['sheet music off', { hasSheetMusic: false }, true, true],
    ['downloadable audio off', { hasDownloadMusic: false }, false, false],
  ])('with %s', async (_, language, notice, audio) => {
    const { find, page } = await open(14, { language });
    expect(find('sheet-music-no-image') !== null).toBe(notice);
    expect(page.hasAudio).toBe(audio);
    expect(find('audio-player') !== null || find('audio-skeleton') !== null).toBe(audio);
  });
});

/** Opens hymn 14 after `arrange` has changed the fakes. */
async function setUpForArrange(arrange: (context: Awaited<ReturnType<typeof open>>) => void) {
  // The fakes must be changed between the set-up and the creation of the page, as its look-ups
  // would otherwise have read them already.
  const context = setUpHymnalPage(SheetMusicDetailsPageModule, { routeId: '14' });
  // The cast gives `arrange` the type of a fully opened page, but at this point it holds just the
  // set-up context: a case may touch the fakes, not `page`, `find` or `fixture`.
  arrange(context as unknown as Awaited<ReturnType<typeof open>>);
  const data = TestBed.inject(HymnDataService);
  await TestBed.inject(HymnsService).loadHymnsData();
  data.currentHymn = data.findHymn(14);
  const fixture = TestBed.createComponent(SheetMusicDetailsPage);
  fixture.detectChanges();
  await fixture.componentInstance.ready;
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  return { ...context, fixture, page: fixture.componentInstance, element, find: (id: string) => element.querySelector(`[data-testid="${id}"]`) };
}

describe('SheetMusicDetailsPage: download', () => {
  it('downloads once however often the button is pressed, then hides it and marks the hymn', async () => {
    const context = await open(14, { device: true });
    const { page, files, find, imageLoads, fixture, store } = context;
    await imageLoads();
    // Holds the download open, so that the state in between can be seen and the second press falls
    // into it.
    files.held = deferred();
    // The first call sets `downloadingFile` before it awaits anything, so the second one, made in
    // the same turn, returns without downloading.
    const first = page.downloadSheetMusic();
    const second = page.downloadSheetMusic();
    fixture.detectChanges();
    expect(find('downloading-file-info')).not.toBeNull();
    expect((find('download-sheet-music') as HTMLButtonElement).disabled).toBe(true);
    files.held.resolve(undefined);
    await Promise.all([first, second]);
    await settle(fixture);
    // One entry for two presses: file key, then the remote address it was fetched from.
    expect(files.downloads).toEqual([`cifras/14 ${ROOT}cifras/velarim/14.jpg`]);
    expect(find('download-sheet-music')).toBeNull();
    expect(find('downloading-file-info')).toBeNull();
    expect(page.hymn?.downloadedSheetMusic).toBe(true);
    expect(await store.get('downloadedSheetMusic')).toEqual([14]);
  });

  it('keeps the button and records nothing when the download fails', async () => {
    const context = await open(14, { device: true });
    await context.imageLoads();
    context.files.failing.add('14');
    // The page catches the failed download itself, so this await does not throw and the button can
    // be pressed again.
    await context.page.downloadSheetMusic();
    await settle(context.fixture);
    expect(context.find('download-sheet-music')).not.toBeNull();
    expect(context.page.downloadingFile).toBe(false);
    expect(context.page.hymn?.downloadedSheetMusic).toBe(false);
    // Null rather than an empty list: nothing was written at all.
    expect(await context.store.get('downloadedSheetMusic')).toBeNull();
  });
});

describe('SheetMusicDetailsPage: full view', () => {
  it('on a device, turns to landscape without header and player, and back to portrait by its button or the back button', async () => {
    const context = await open(14, { device: true });
    const { page, find, imageLoads, fixture, backButton } = context;
    await imageLoads();
    await page.expandImage();
    fixture.detectChanges();
    expect(find('page-title')).toBeNull();
    expect(find('audio-player')).toBeNull();
    expect(find('shrink-sheet-music')).not.toBeNull();
    expect(locks(context)).toEqual(['landscape']);

    (find('shrink-sheet-music') as HTMLElement).click();
    await settle(fixture);
    expect(locks(context)).toEqual(['landscape', 'portrait']);
    expect(find('page-title')).not.toBeNull();
    // The player is taken out in the full view and built anew afterwards. There must be one again,
    // and it must not start playing by itself.
    const players = fixture.nativeElement.querySelectorAll('[data-testid="audio-player"]');
    expect(players.length).toBe(1);
    expect((players[0] as HTMLAudioElement).autoplay).toBe(false);
    // No back button handler may remain after the full view, or it would catch presses meant for
    // leaving the page.
    expect(backButton.active).toBe(0);

    await page.expandImage();
    // The second full view is left by the hardware button, whose handler calls the same toggle as
    // the button on the page.
    backButton.press();
    await settle(fixture);
    expect(page.showHeader).toBe(true);
    expect(locks(context)).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });

  it('gives back the portrait lock when the page is left from the full view', async () => {
    const context = await open(14, { device: true });
    await context.imageLoads();
    await context.page.expandImage();
    context.page.ionViewWillLeave();
    // Leaving and destroying both clean up the full view. The first call shows the header again,
    // which keeps the second from restoring the orientation once more, hence a single 'portrait'
    // below.
    context.fixture.destroy();
    await Promise.resolve();
    expect(locks(context)).toEqual(['landscape', 'portrait']);
    expect(context.orientation.locked).toBe('portrait');
  });

  it('in a browser only hides and shows the header', async () => {
    const context = await open(14);
    await context.imageLoads();
    await context.page.expandImage();
    context.fixture.detectChanges();
    expect(context.find('page-title')).toBeNull();
    await context.page.expandImage();
    // The page asks for the orientation change in a browser as well, yet no lock call comes of it.
    expect(locks(context)).toEqual([]);
  });
});

describe('SheetMusicDetailsPage: playback mode', () => {
  it('where the language has accompaniment audio, the panel switches the mode, reloads the audio and closes', async () => {
    const context = await open(14, { language: { hasPlayBackMusic: true } });
    const { find, fixture, page, imageLoads, store } = context;
    await imageLoads();
    (find('sheet-music-settings') as HTMLElement).click();
    fixture.detectChanges();
    expect(find('sheet-music-settings-panel')).not.toBeNull();
    // The panel has to be open at this point, because the reload closes it by toggling.
    page.togglePlayback(true);
    // The audio reload is delayed by 100 ms, so 150 ms outlasts it.
    await new Promise((done) => setTimeout(done, 150));
    await settle(fixture);
    expect(find('sheet-music-settings-panel')).toBeNull();
    expect(page.isPlayBack).toBe(true);
    expect(await store.get('isPlayBack')).toBe(true);
    // The player must follow the address found by the second look-up.
    expect(find('audio-player')?.getAttribute('src')).toBe(page.musicUrl);
  });
});
