/*
 * Checks the page that shows and plays one hymn, and the function that writes out repeated
 * choruses. The page is built as a plain object without its template, so the tests call its hooks
 * and handlers themselves and read its fields. Time is faked: a move between hymns needs the clock
 * advanced, then some settled turns for the promises of the audio look-up. The test bed stands in
 * for ads, network, files, sharing and navigation, and its switches must be set before the action
 * they are meant to affect.
 */
import { TestBed } from '@angular/core/testing';
import mainHymns from '../../../../assets/data/pt-hymns.json';
import { PlayListType } from '../../../core/config/enums';
import { FakeAppPlatform } from '../../../core/platform/app-platform';
import { AudioService } from '../../services/audio.service';
import { HymnDataService } from '../../services/hymn-data.service';
import { HymnsService } from '../../services/hymns.service';
import { MusicControlsEvent } from '../../../core/services/music-control.service';
import { PlayListService } from '../../services/play-list.service';
import { hymnalPageBed, settleTurns as settle } from '../hymnal-page-testing';
import { HYMN_PAGE_TIMING, HymnDetailsPage } from './hymn-details.page';
import { MAX_HYMN_LINES, repeatChorus } from './repeat-chorus';

describe('repeatChorus', () => {
  it('keeps at most MAX_HYMN_LINES lines of a hostile hymn and says how many it dropped', () => {
    const chorus = Array.from({ length: 1000 }, (_, index) => `* coro ${index}`);
    const marks = Array.from({ length: 1000 }, () => '=');
    // One chorus of 1000 lines and 1000 repeat marks: written out in full, every mark alone would
    // grow to 1002 lines.
    const lines = [' ', '1. Estrofe', ...chorus, ...marks];
    const dropped = vi.fn();
    repeatChorus(lines, dropped);
    // The array passed in is checked, not a return value, because the function edits it in place.
    expect(lines).toHaveLength(MAX_HYMN_LINES);
    expect(lines.slice(0, 4)).toEqual([' ', '1. Estrofe', '* coro 0', '* coro 1']);
    // The chorus fills indexes 2 to 1001, so 1002 holds the blank line that opens the first
    // repetition.
    expect(lines[1002]).toBe('');
    // Each mark becomes a blank line, the 1000 chorus lines and another blank. With the 2 opening
    // lines and the original chorus that makes 1,003,002 lines, and the callback receives whatever
    // exceeds the limit.
    expect(dropped).toHaveBeenCalledWith(2 + 1000 + 1000 * 1002 - MAX_HYMN_LINES);
    expect(lines.some((line) => line.startsWith('='))).toBe(false);
  });

  it('drops nothing from a hymn within the limit', () => {
    const dropped = vi.fn();
    repeatChorus([' ', '1. a', '*b', '=', ' '], dropped);
    // Within the limit the callback is not called at all, not even with zero.
    expect(dropped).not.toHaveBeenCalled();
  });

  // The cases are: a mark replaced by the chorus between two blank lines; a mark before any
  // chorus, which leaves just the two blanks; two choruses, both repeated in order; and no mark,
  // where nothing changes.
  it.each([
    [
      [' ', '1. a', '*R', '', '2. b', '=', ' ', ' '],
      [' ', '1. a', '*R', '', '2. b', '', '*R', '', ' ', ' '],
    ],
    [[' ', '=', '1. a'], [' ', '', '', '1. a']],
    [
      ['1. a', '*R1', '', '2. b', '*R2', '', '3. c', '='],
      ['1. a', '*R1', '', '2. b', '*R2', '', '3. c', '', '*R1', '*R2', ''],
    ],
    [[' ', '1. a', '*R', '', ' ', ' '], [' ', '1. a', '*R', '', ' ', ' ']],
  ])('writes out %j as %j, and a second run changes nothing', (lines, expected) => {
    // Copied because the function changes its argument, which would otherwise alter the table row
    // itself.
    const record = [...lines];
    expect(repeatChorus(record)).toEqual(expected);
    // The first run left no marks in the record, so a hymn that is opened again does not grow.
    expect(repeatChorus(record)).toEqual(expected);
  });
});

describe('HymnDetailsPage', () => {
  let bed: ReturnType<typeof hymnalPageBed>;
  let page: HymnDetailsPage;
  let audio: AudioService;
  let hymns: HymnsService;

  /** Opens a hymn as the hymn list does: whole list, no playlist running. */
  async function openFromList(id: number, options: { shuffle?: boolean; platform?: FakeAppPlatform } = {}) {
    bed = hymnalPageBed({ platform: options.platform, routeId: String(id) });
    audio = TestBed.inject(AudioService);
    // These flags are set before the page exists, so it starts from them.
    audio.isShuffleAudioActive = options.shuffle ?? false;
    audio.autoplayPlayList = false;
    hymns = TestBed.inject(HymnsService);
    await hymns.loadHymnsData('');
    // The full texts finish loading separately from the hymnal data, so both are awaited before a
    // hymn is picked.
    await TestBed.inject(HymnDataService).whenFullTextLoaded();
    hymns.filterHymns('', false);
    TestBed.inject(PlayListService).playListType = PlayListType.HYMNS;
    // Left empty on purpose; moving on from such a start still runs through the whole hymnal, as
    // the step from 1 round to 404 further down shows.
    hymns.playlListHymns = [];
    hymns.setCurrentHymn(TestBed.inject(HymnDataService).findHymn(id)!);
    await create();
  }

  async function create() {
    // The page obtains its services with inject(), which works only inside an injection context.
    // Nothing calls the lifecycle hooks of an object made with new, so they follow by hand in
    // their usual order.
    page = TestBed.runInInjectionContext(() => new HymnDetailsPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    await settle(30);
  }

  // A function, because the page is created later and its hymn changes with every move.
  const shownId = () => page.hymn?.id;

  // Installed before any page is created, so that the timers a page starts are under the control
  // of the test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroyed while the fake clock is still in place, so that timers it stops are those it
    // started there. The page may be undefined if setting up the first test failed.
    page?.ngOnDestroy();
    vi.useRealTimers();
  });

  it('shows the current hymn with its lines unchanged, and the placeholder bar until the address arrives', async () => {
    bed = hymnalPageBed({ routeId: '14' });
    // Keeps the look-up of the address unanswered, which makes the state in between visible.
    bed.addresses.hold = true;
    hymns = TestBed.inject(HymnsService);
    await hymns.loadHymnsData('');
    hymns.setCurrentHymn(TestBed.inject(HymnDataService).findHymn(14)!);
    await create();
    expect(page.hymn?.title).toBe('Louvor');
    expect(page.hymn?.text).toEqual(mainHymns[13].text);
    expect(page.fontSize).toBe(22);
    // Audio is expected but has no address yet: this pair of values is what stands for the
    // placeholder.
    expect(page.hasAudio).toBe(true);
    expect(page.musicUrl).toBe('');
    bed.addresses.waiting[0].settle();
    await settle();
    expect(page.musicUrl).toBe('https://conteudo.example/hinos/velarim/14.mp3');
    // In a browser there is no download, and the back button is taken at priority 10.
    expect(page.showDownloadButton).toBe(false);
    expect(bed.backButton.handlers.map((entry) => entry.priority)).toEqual([10]);
  });

  it('opened by its address alone, reads the hymnal itself and plays through the whole list', async () => {
    bed = hymnalPageBed({ routeId: '12' });
    // No hymn was chosen and no data loaded beforehand, so the id in the route is all the page has
    // to go by.
    await create();
    expect(shownId()).toBe(12);
    expect(page.hymn?.text.length).toBeGreaterThan(0);
    expect(TestBed.inject(HymnsService).playlListHymns).toHaveLength(404);
  });

  it('sends an address beyond the hymnal to the list', async () => {
    bed = hymnalPageBed({ routeId: '999' });
    await create();
    expect(page.hymn).toBeUndefined();
    // Replacing the address keeps the invalid one out of the history, so going back does not lead
    // to it again.
    expect(bed.navController.navigateRoot).toHaveBeenCalledWith('hymns', { replaceUrl: true });
  });

  it('moves to the next hymn at the end of one, asks for a review and starts it, without touching the preference', async () => {
    await openFromList(14);
    page.onAudioEnded();
    // With no ad due the move waits for no real time, but the fake clock still has to be advanced,
    // by 0, to run it.
    vi.advanceTimersByTime(0);
    await settle();
    expect(shownId()).toBe(15);
    expect(page.musicUrl).toBe('https://conteudo.example/hinos/velarim/15.mp3');
    expect(page.autoPlay).toBe(true);
    expect(page.isPlaying).toBe(true);
    expect(bed.rating.requestInAppReview).toHaveBeenCalledTimes(1);
    expect(bed.ads.userInteractionToShowAd).toHaveBeenCalledTimes(1);
    // Starting the next hymn is a matter for this page alone; the shared setting stays off as it
    // was.
    expect(audio.autoplayPlayList).toBe(false);
    // The address follows the hymn by replacement, so moving on does not pile up history entries.
    expect(bed.location.replaceState).toHaveBeenLastCalledWith('/hymns/15');
  });

  it('with an interstitial due, stops the sound at once and shows the next hymn 500 ms later without starting it', async () => {
    await openFromList(14);
    bed.ads.due = true;
    page.nextHymn();
    // Checked before the clock moves: the sound must be gone by the time the ad can appear, not
    // after the transition.
    expect(page.musicUrl).toBe('');
    expect(bed.ads.userInteractionToShowAd).toHaveBeenCalledTimes(1);
    // One millisecond short of the transition the old hymn is still shown; the next one completes
    // it.
    vi.advanceTimersByTime(HYMN_PAGE_TIMING.AD_TRANSITION - 1);
    expect(shownId()).toBe(14);
    vi.advanceTimersByTime(1);
    await settle();
    expect(shownId()).toBe(15);
    expect(page.autoPlay).toBe(false);
    expect(page.isPlaying).toBe(false);
    expect(page.musicUrl).toBe('https://conteudo.example/hinos/velarim/15.mp3');
    // A move that brings an ad does not ask for a review as well.
    expect(bed.rating.requestInAppReview).not.toHaveBeenCalled();
  });

  it('keeps a player for a one-hymn playlist after a move that brought an ad', async () => {
    await openFromList(14);
    // With a single hymn the next one is the same, 14 again. The address was cleared for the ad,
    // so it must be looked up anew although the hymn has not changed.
    hymns.playlListHymns = [page.hymn!];
    bed.ads.due = true;
    page.nextHymn();
    vi.advanceTimersByTime(HYMN_PAGE_TIMING.AD_TRANSITION);
    await settle();
    expect(shownId()).toBe(14);
    expect(page.musicUrl).toBe('https://conteudo.example/hinos/velarim/14.mp3');
  });

  it('goes round the playlist at its ends, shuffled or in list order', async () => {
    await openFromList(1);
    page.previousHymn();
    // From the first hymn, going back leads to the last, 404, and going forward from there returns
    // to 1.
    vi.advanceTimersByTime(0);
    expect(shownId()).toBe(404);
    page.nextHymn();
    vi.advanceTimersByTime(0);
    expect(shownId()).toBe(1);

    // Shuffle on: the playlist is rebuilt in random order and the next move follows it.
    TestBed.inject(PlayListService).random = () => 0.5;
    // The fixed random source makes the shuffled order repeatable; the hymn on screen stays, and
    // only the moves after it change.
    await page.shuffle();
    expect(page.isShuffleSelected).toBe(true);
    const order = hymns.playlListHymns.map((hymn) => hymn.id);
    expect(order).not.toEqual(mainHymns.map((hymn) => hymn.id));
    page.nextHymn();
    vi.advanceTimersByTime(0);
    // The remainder covers hymn 1 landing at the very end: from index 403 of 404 the next is index
    // 0.
    expect(shownId()).toBe(order[(order.indexOf(1) + 1) % order.length]);
    expect(bed.device.overlays.last.spec).toMatchObject({ message: 'Ordem aleatória ativada' });
  });

  it('shows the audio of the hymn on screen when an earlier look-up answers last', async () => {
    await openFromList(14);
    bed.addresses.hold = true;
    page.nextHymn();
    vi.advanceTimersByTime(0);
    page.nextHymn();
    vi.advanceTimersByTime(0);
    expect(shownId()).toBe(16);
    await settle();
    // The look-ups wait in the order they were asked for, so they can be answered in reverse.
    const [for15, for16] = bed.addresses.waiting;
    for16.settle();
    await settle();
    // This late answer belongs to a hymn no longer on screen and must not replace the address of
    // 16.
    for15.settle();
    await settle();
    expect(page.musicUrl).toBe('https://conteudo.example/hinos/velarim/16.mp3');
    // Shows that both look-ups really ran; without the one for 15 there would be no late answer to
    // ignore.
    expect(bed.addresses.waiting.map((entry) => entry.id)).toEqual([15, 16]);
  });

  it('moves on lock-screen presses and redraws at once', async () => {
    await openFromList(14);
    page.musicControlEvent(MusicControlsEvent.NEXT);
    vi.advanceTimersByTime(0);
    expect(shownId()).toBe(15);
    page.musicControlEvent(MusicControlsEvent.PREVIOUS);
    vi.advanceTimersByTime(0);
    expect(shownId()).toBe(14);
    expect(bed.changeDetector.detectChanges).toHaveBeenCalled();
  });

  it('shows a short line instead of the player when the audio cannot be found or played', async () => {
    await openFromList(14);
    // First way to lose the audio: an address was found but the track fails. The text of the hymn
    // stays readable.
    page.onAudioError();
    expect(page.musicUrl).toBe('');
    expect(page.audioUnavailable).toBe(true);
    expect(page.hymn?.text.length).toBeGreaterThan(0);

    // Second way: the address itself cannot be found. Set before the move, so that it hits the
    // look-up for 15.
    bed.addresses.failAudio = true;
    page.nextHymn();
    vi.advanceTimersByTime(0);
    await settle();
    expect(shownId()).toBe(15);
    expect(page.audioUnavailable).toBe(true);
    expect(page.hasAudio).toBe(false);
  });

  it('offline, says that an audio not on the device needs a connection, at once or when the track fails', async () => {
    await openFromList(14);
    expect(page.musicUrl).not.toBe('');
    bed.network.set('none');
    // The address was found while online, so only the failing track reveals the lost connection.
    // The two messages exclude each other, and offline the one about the connection wins.
    page.onAudioError();
    await settle();
    expect(page.audioNeedsConnection).toBe(true);
    expect(page.audioUnavailable).toBe(false);

    // Offline from the start of the look-up, the page gives no address at all and does not wait
    // for a track to fail.
    page.loadAudio();
    vi.advanceTimersByTime(0);
    await settle();
    expect(page.musicUrl).toBe('');
    expect(page.hasAudio).toBe(false);
    expect(page.audioNeedsConnection).toBe(true);
    expect(page.audioUnavailable).toBe(false);

    bed.network.set('wifi');
    page.loadAudio();
    vi.advanceTimersByTime(0);
    await settle();
    expect(page.musicUrl).not.toBe('');
    // A look-up that succeeds has to clear the message left by the failed one.
    expect(page.audioNeedsConnection).toBe(false);
  });

  it('stops the sound on back, counts the interaction once and waits for a due ad before going back', async () => {
    await openFromList(14);
    bed.ads.due = true;
    page.backButtonEvent();
    vi.advanceTimersByTime(0);
    // The sound stops before the page goes, while leaving itself waits for the ad: 0 ms in,
    // nothing has been popped.
    expect(page.musicUrl).toBe('');
    expect(bed.ads.userInteractionToShowAd).toHaveBeenCalledTimes(1);
    expect(bed.navController.pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(HYMN_PAGE_TIMING.AD_TRANSITION);
    expect(bed.navController.pop).toHaveBeenCalledTimes(1);
  });

  it('ends a running favourites playlist when the page is left, so later players do not start by themselves', async () => {
    await openFromList(14);
    audio.isPlayList = true;
    audio.autoplayPlayList = true;
    page.ionViewWillLeave();
    expect(audio.isPlayList).toBe(false);
    // Only the running playlist ends; the autoplay setting is kept for the next one.
    expect(audio.autoplayPlayList).toBe(true);
  });

  it('shares the text at once in a browser, in the hymn text format', async () => {
    await openFromList(14);
    await page.share();
    expect(bed.alerts.presentTextAudioAlert).not.toHaveBeenCalled();
    const [text, id] = bed.share.shareHymnText.mock.calls[0] as unknown as [string, number];
    expect(id).toBe(14);
    // Number and title come first, then a blank line, then the lines of the hymn as they are
    // stored.
    expect(text.split('\n')).toEqual(['14 - Louvor', '', ...mainHymns[13].text]);
  });

  // Choice 1 stands for the audio and 2 for the text. A downloaded audio is shared by its path on
  // the device, any other by its web address.
  it.each([
    // downloaded, choice, what is shared
    [false, 1, 'audio', 'https://conteudo.example/hinos/velarim/14.mp3'],
    [true, 1, 'audio', '/data/HinarioVelarim/hinos/14'],
    [false, 2, 'text', undefined],
  ])('on a device (downloaded %s) the choice %s shares the %s', async (downloaded, choice, kind, address) => {
    await openFromList(14, { platform: FakeAppPlatform.device() });
    if (downloaded) {
      bed.files.saved.add('hinos/14');
      // The file appears after the page was opened, so the audio is looked up again for the page
      // to notice it.
      page.loadAudio();
      await settle();
    }
    bed.alerts.presentTextAudioAlert.mockResolvedValue(choice);
    await page.share();
    if (kind === 'audio') {
      expect(bed.share.shareAudio).toHaveBeenCalledWith(address, 14);
      expect(bed.share.shareHymnText).not.toHaveBeenCalled();
    } else {
      expect(bed.share.shareHymnText).toHaveBeenCalledTimes(1);
      expect(bed.share.shareAudio).not.toHaveBeenCalled();
    }
  });

  it('shares nothing when the share choice is cancelled', async () => {
    await openFromList(14, { platform: FakeAppPlatform.device() });
    // Not awaited, so the test does not depend on the call finishing when no choice is made.
    void page.share();
    await settle();
    expect(bed.alerts.presentTextAudioAlert).toHaveBeenCalled();
    expect(bed.share.shareAudio).not.toHaveBeenCalled();
    expect(bed.share.shareHymnText).not.toHaveBeenCalled();
  });

  it('downloads the audio once however often it is tapped, and records it', async () => {
    await openFromList(14, { platform: FakeAppPlatform.device() });
    expect(page.showDownloadButton).toBe(true);
    page.downloadHymn(page.hymn!);
    // This tap comes while the first download is still running and must not start another.
    page.downloadHymn(page.hymn!);
    expect(page.downloadingFile).toBe(true);
    await settle(20);
    expect(bed.files.downloads).toEqual(['hinos/14 https://conteudo.example/hinos/velarim/14.mp3']);
    expect(page.downloadingFile).toBe(false);
    expect(page.hymn?.downloaded).toBe(true);
    expect(hymns.downloadedListId).toEqual([14]);

    // The next look-up plays the file.
    page.loadAudio();
    await settle();
    // With the file on the device, the player gets a local address in place of the web one.
    expect(page.musicUrl).toBe('blob:device/hinos/14');
  });

  it('ends the progress of a failed download and records nothing', async () => {
    await openFromList(14, { platform: FakeAppPlatform.device() });
    bed.files.failDownloads = true;
    page.downloadHymn(page.hymn!);
    await settle(20);
    expect(page.downloadingFile).toBe(false);
    expect(page.hymn?.downloaded).toBe(false);
    // The id is recorded only after a download succeeds, so a failure leaves the stored list
    // empty.
    expect(hymns.downloadedListId).toEqual([]);
  });

  it('marks and unmarks the favourite on the shared record', async () => {
    await openFromList(14);
    page.toggleFavorite(page.hymn!);
    await settle();
    // Read from the record of the data service, entry 13 for hymn 14, and not from the page: other
    // users of that record see the mark too.
    expect(TestBed.inject(HymnDataService).hymnsNoText[13].favorite).toBe(true);
    page.toggleFavorite(page.hymn!);
    await settle();
    expect(page.hymn?.favorite).toBe(false);
    expect(hymns.favoritesId).toEqual([]);
  });

  it('reloads the audio of the other mode 100 ms after the playback switch, and closes the panel', async () => {
    await openFromList(14);
    page.toggleSettings();
    page.togglePlayback(true);
    // The mode switches at once; only the reload and the closing of the panel wait for the timer.
    expect(hymns.isPlayBack).toBe(true);
    vi.advanceTimersByTime(HYMN_PAGE_TIMING.PLAYBACK_RELOAD - 1);
    expect(page.isSettingsActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.isSettingsActive).toBe(false);
    // Read without settling: promises have had no turn since the reload began, so the old address
    // is gone and no new one can have arrived.
    expect(page.musicUrl).toBe('');
  });
});
