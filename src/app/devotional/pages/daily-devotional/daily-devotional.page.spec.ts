/*
 * Drives the devotional page through its entries, audio requests, sharing, history picks and
 * scrolling, with the services around it replaced by mocks. open() builds the page without
 * entering it, and enter() then plays the part of Ionic's lifecycle call, so a test can look at
 * the state before the first entry or enter several times. The audio tests rest on a budget of two
 * requests for an entry, the automatic one included. Results are read from the rendered elements,
 * the page's fields, the recorded mock calls and the stored values.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { MediaControls, RecordingMediaControls } from '../../../core/platform/media-controls';
import { AlertService } from '../../../core/services/alert.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { ReadingChromeService } from '../../../core/services/reading-chrome.service';
import { AudioService } from '../../../hymnal/services/audio.service';
import texts from '../../../../assets/i18n/en.json';
import { provideTestTranslations } from '../../../core/services/service-testing';
import { DevotionalSetup, setUpService } from '../../services/devotional-testing';
import { DailyDevotionalPageModule } from './daily-devotional.module';
import { DailyDevotionalPage } from './daily-devotional.page';

interface PageSetup extends DevotionalSetup {
  /** The share choice's answer; undefined leaves it open (as "Cancelar" does). */
  shareChoice?: number;
}

/**
 * Creates the page with its mocks and returns it before its first entry, with the placeholder
 * still showing.
 */
async function open(setup: PageSetup = {}) {
  const chrome: string[] = [];
  // With no choice given, the alert's promise never settles and share() stays suspended on it.
  // Such a test must not await share() while the page holds an audio address.
  const alert = {
    presentTextAudioAlert: vi.fn(() => (setup.shareChoice === undefined ? new Promise<number>(() => undefined) : Promise.resolve(setup.shareChoice))),
  };
  const review = { requestInAppReview: vi.fn(async () => undefined) };
  const navController = { navigateForward: vi.fn(async () => true) };
  const context = await setUpService({
    ...setup,
    imports: [DailyDevotionalPageModule],
    providers: [
      provideRouter([]),
      ...provideTestTranslations(texts),
      { provide: AlertService, useValue: alert },
      { provide: AskRateAppService, useValue: review },
      { provide: NavController, useValue: navController },
      { provide: AudioService, useValue: { effectivePlaybackSpeed: () => 1 } },
      { provide: MediaControls, useValue: new RecordingMediaControls() },
      { provide: ReadingChromeService, useValue: { showStatusBar: () => chrome.push('show'), hideStatusBar: () => chrome.push('hide') } },
    ],
  });
  const fixture = TestBed.createComponent(DailyDevotionalPage);
  const page = fixture.componentInstance;
  // Runs ngOnInit, which logs the page view and subscribes to the date. The reading itself is
  // loaded by ionViewWillEnter.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (testId: string) => element.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
  // Lets pending service work finish before redrawing. The page starts its audio request without
  // awaiting it, so awaiting the entry alone could leave the answer outstanding.
  const render = async () => {
    await context.settle();
    fixture.detectChanges();
  };
  // TestBed does not fire Ionic's view events, so the entry is called by hand. Calling it again on
  // the same page stands for coming back to it.
  const enter = async () => {
    await page.ionViewWillEnter();
    await render();
  };
  const logged = (name: string) => context.events.mock.calls.filter(([event]) => event === name);
  return { ...context, service: context.service(), fixture, page, element, find, render, enter, alert, review, navController, chrome, logged };
}

describe('DailyDevotionalPage reading', () => {
  // Reading ids start at 0 and audio numbers at 1, so the page adds one: reading 0 asks for audio
  // 1. The history item carries the reading's id and the day of the reading.
  it('shows the placeholder, then the reading of the day with its player, and records it', async () => {
    const { page, find, enter, element, stored, remote, logged } = await open();
    expect(find('devotional-placeholder')).not.toBeNull();
    expect(logged('view_daily_devotional_page')).toHaveLength(1);
    await enter();
    expect(find('devotional-placeholder')).toBeNull();
    expect(find('devotional-title')!.textContent!.trim()).toBe('R0');
    expect(find('devotional-verse')!.textContent!.trim()).toBe('Passagem 0');
    expect([...element.querySelectorAll('[data-testid="devotional-paragraph"]')].map((p) => p.textContent!.trim())).toEqual(['Parágrafo 0.a', 'Parágrafo 0.b']);
    expect(find('devotional-prayer')!.textContent).toContain('Prece 0');
    expect(remote.getDevotionalAudio).toHaveBeenCalledTimes(1);
    expect(remote.getDevotionalAudio).toHaveBeenCalledWith(1, { remoteFileSource: 1 });
    expect(page.devotionalAudio).toBe('https://conteudo.example/devocional/1.mp3');
    expect(element.querySelector('app-audio-player')).not.toBeNull();
    expect((await stored()).history).toEqual([{ id: 0, date: '2026-05-09' }]);
  });

  it('a reading without a prayer has no prayer box', async () => {
    const { find, enter } = await open({ stored: { dailyDevotionalIndex: 4 } });
    await enter();
    expect(find('devotional-title')!.textContent!.trim()).toBe('R4');
    expect(find('devotional-prayer')).toBeNull();
  });

  // In all three cases getDailyDevotional must reject, which sends the page to its catch block
  // before the audio request and the history write. The stored index stays 3, and the failed
  // result is not kept: a second entry makes a second list request.
  it.each<[string, DevotionalSetup]>([
    ['a list answering 404', { listFails: true }],
    ['a list that is not an array', { list: { readings: [] } }],
    ['an empty list', { list: [] }],
  ])('%s shows the notice, writes nothing and asks for no audio; the next entry tries again', async (_case, setup) => {
    const { find, enter, stored, remote, api } = await open({ ...setup, stored: { dailyDevotionalIndex: 3 } });
    await enter();
    expect(find('devotional-unavailable')).not.toBeNull();
    expect(find('devotional-placeholder')).toBeNull();
    expect(remote.getDevotionalAudio).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ index: 3, day: null, history: null });
    await enter();
    expect(api.get).toHaveBeenCalledTimes(2);
  });
});

describe('DailyDevotionalPage audio', () => {
  // The entry takes the first of two tries and the first press the second. The next press finds
  // the count at 0 and returns without a request, leaving the notice in place.
  it('a failed request shows the notice; the button makes the second request and a third press nothing', async () => {
    const { page, find, enter, remote, render } = await open({ audioFails: true });
    await enter();
    expect(find('audio-unavailable')!.textContent).toContain('Áudio indisponível');
    expect(page.loadingDevotionalAudio).toBe(false);
    page.loadDevotionalAudio();
    await render();
    page.loadDevotionalAudio();
    await render();
    expect(remote.getDevotionalAudio).toHaveBeenCalledTimes(2);
    expect(find('audio-unavailable')).not.toBeNull();
  });

  it('a press while the first request runs starts the second at once; a third press makes none', async () => {
    const { page, enter, remote, render } = await open();
    let answer!: (address: string) => void;
    // Holds the first request open until the test calls answer(). The mock's usual reply serves
    // the second request.
    remote.getDevotionalAudio.mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    await enter();
    expect(page.loadingDevotionalAudio).toBe(true);
    page.loadDevotionalAudio();
    // The press above took the count from 1 to 0, so this one returns at the guard even though no
    // address has arrived yet.
    page.loadDevotionalAudio();
    await render();
    expect(remote.getDevotionalAudio).toHaveBeenCalledTimes(2);
    expect(page.devotionalAudio).toBe('https://conteudo.example/devocional/1.mp3');
    // One of the two requests is still open, and the loading flag stays up until the count of
    // running requests is back to 0.
    expect(page.loadingDevotionalAudio).toBe(true);
    // The late answer belongs to the current visit but finds an address already held, so it must
    // not replace what the player is using.
    answer('https://conteudo.example/late.mp3');
    await render();
    expect(page.devotionalAudio).toBe('https://conteudo.example/devocional/1.mp3');
    expect(page.loadingDevotionalAudio).toBe(false);
  });

  // onAudioError empties the address as well as raising the notice. Without that, the guard in
  // getDevotionalAudio would see an address and ignore the button.
  it('a player error gives the notice in the player\'s place; the button asks again once', async () => {
    const { page, find, enter, remote, render, element } = await open();
    await enter();
    page.onAudioError();
    await render();
    expect(element.querySelector('app-audio-player')).toBeNull();
    expect(find('audio-unavailable')).not.toBeNull();
    page.loadDevotionalAudio();
    await render();
    expect(remote.getDevotionalAudio).toHaveBeenCalledTimes(2);
    expect(element.querySelector('app-audio-player')).not.toBeNull();
    expect(find('audio-unavailable')).toBeNull();
  });

  // The first visit spends both tries. Entering again sets the count back to 2 and the automatic
  // request takes one, which leaves 1 and makes three requests in total.
  it('each entry clears the player and gives two new tries', async () => {
    const { page, enter, remote } = await open({ audioFails: true });
    await enter();
    page.loadDevotionalAudio();
    await enter();
    expect(page.numberDevotionalAudioTries).toBe(1);
    expect(remote.getDevotionalAudio).toHaveBeenCalledTimes(3);
  });
});

describe('DailyDevotionalPage sharing', () => {
  // The failed request leaves no address, so share() has nothing to choose between and skips the
  // alert. The shared text opens with the title, then the verse, parted by blank lines.
  it('with no audio held shares the text at once', async () => {
    const { page, enter, share, alert } = await open({ audioFails: true });
    await enter();
    await page.share();
    expect(alert.presentTextAudioAlert).not.toHaveBeenCalled();
    expect(share.shareText).toHaveBeenCalledWith(expect.stringMatching(/^R0\n\nPassagem 0\n\n/));
  });

  // The alert answers 2 for text and 1 for audio. Cancelling gives no answer at all, so neither
  // share method may be called.
  it.each<[string, number | undefined, boolean, boolean]>([
    ['"Texto"', 2, true, false],
    ['"Áudio"', 1, false, true],
    ['"Cancelar"', undefined, false, false],
  ])('with audio, %s', async (_case, choice, text, audio) => {
    const { page, enter, share } = await open({ shareChoice: choice });
    await enter();
    void page.share();
    // A timer turn lets the share run as far as it can. Awaiting share() itself would hang in the
    // "Cancelar" case.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(share.shareText).toHaveBeenCalledTimes(text ? 1 : 0);
    if (audio) {
      expect(share.shareAudio).toHaveBeenCalledWith('https://conteudo.example/devocional/1.mp3', 0);
    } else {
      expect(share.shareAudio).not.toHaveBeenCalled();
    }
  });
});

describe('DailyDevotionalPage history path', () => {
  // The stored reading 3 belongs to the day before, so today moves on to reading 4. The pick with
  // id 8 lies at position 3 of the five readings, hence R3.
  it('a pick shows that reading for one visit, with no audio request and nothing appended', async () => {
    const history = [{ id: 2, date: '2026-05-06' }, { id: 3, date: '2026-05-08' }];
    const { page, find, enter, service, remote, stored, share } = await open({
      stored: { dailyDevotionalIndex: 3, dailyDevotionalData: { id: 3, date: '2026-05-08' }, dailyDevotionalFavorites: history },
    });
    await enter();
    expect(find('devotional-title')!.textContent!.trim()).toBe('R4');
    expect(remote.getDevotionalAudio).toHaveBeenCalledTimes(1);

    service.chooseFavorite({ id: 8, date: '2026-05-06' });
    await enter();
    expect(find('devotional-title')!.textContent!.trim()).toBe('R3');
    expect([page.dailyDevotional.id, page.dailyDevotional.date]).toEqual([8, '2026-05-06']);
    expect(remote.getDevotionalAudio).toHaveBeenCalledTimes(1);
    // The pick is held by the page for this visit, and the service still has today's reading.
    expect(service.dailyDevotional!.title).toBe('R4');
    page.loadDevotionalAudio();
    await Promise.resolve();
    // The page asks for id 8 + 1 = 9, and the remote source receives 4, the audio number of
    // position 3 in a list of five.
    expect(remote.getDevotionalAudio).toHaveBeenLastCalledWith(4, { remoteFileSource: 1 });
    // With the address cleared, share() goes straight to the text. Otherwise it would wait on the
    // alert, which has no answer in this setup.
    page.devotionalAudio = '';
    await page.share();
    expect(share.shareText).toHaveBeenCalledWith(expect.stringMatching(/^R3\n/));

    // Back (or home and the card again): today's reading, and still one item for today.
    await enter();
    // The choice served one entry, so this one loads today's reading again. Today was entered
    // twice and must still have a single history item.
    expect(find('devotional-title')!.textContent!.trim()).toBe('R4');
    expect((await stored()).history).toEqual([...history, { id: 4, date: '2026-05-09' }]);
  });

  // Leaving calls the status bar's show once, even though no scroll had hidden it.
  it('opens the history page forward and, on leaving, asks for the review and shows the status bar', async () => {
    const { page, enter, navController, review, chrome } = await open();
    await enter();
    page.goToFavoriteDevotionals();
    page.ionViewWillLeave();
    expect(navController.navigateForward).toHaveBeenCalledWith('/daily-devotional-favorites');
    expect(review.requestInAppReview).toHaveBeenCalledTimes(1);
    expect(chrome).toEqual(['show']);
  });
});

describe('DailyDevotionalPage scrolling', () => {
  /** A scroll event of a 3000 px text in an 800 px window. */
  const scrolled = (scrollTop: number, deltaY: number) => ({
    detail: { scrollTop, deltaY },
    target: { getScrollElement: async () => ({ scrollHeight: 3000, clientHeight: 800 }) },
  });

  // The 30 px move changes nothing, the one to 300 hides the header, and the one to 600 finds it
  // already hidden. Going back up to 400 shows it, so two status-bar calls are recorded for four
  // moves.
  it('ignores moves under 50 px, hides the header going down and brings it back going up, with one status-bar call a change', async () => {
    const { page, enter, chrome, find, render } = await open();
    await enter();
    await page.onScroll(scrolled(30, 30));
    expect(page.reading.showElement).toBe(true);
    await page.onScroll(scrolled(300, 300));
    await page.onScroll(scrolled(600, 600));
    await render();
    expect(page.reading.showElement).toBe(false);
    expect(find('page-title')!.closest('ion-header')!.classList.contains('chrome-hidden')).toBe(true);
    page.logScrollEnd();
    await page.onScroll(scrolled(400, -200));
    expect(page.reading.showElement).toBe(true);
    expect(chrome).toEqual(['hide', 'show']);
  });

  // The positions are 10 px above the bottom, well above it, and exactly at it. Returning to the
  // bottom must not log again: the page's flag is not reset by an entry either. The id is sent as
  // a string.
  it('logs the completion once per page, at the bottom', async () => {
    const { page, enter, logged } = await open({ stored: { dailyDevotionalIndex: 2 } });
    await enter();
    await page.onScroll(scrolled(2190, 2190));
    await page.onScroll(scrolled(1000, -1190));
    await page.onScroll(scrolled(2200, 1200));
    expect(logged('daily_devotional_completed')).toEqual([['daily_devotional_completed', { devotionalId: '2' }]]);
  });
});
