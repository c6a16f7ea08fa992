/*
 * Drives the `HomePage` class directly, without rendering its template, and checks what card taps,
 * back presses and the start of the page set off. `setup` stubs the services around the page, and
 * many of the stubs append to one shared `events` array, so a test can assert the order of calls
 * across services. Dialogues whose answer is left out of the options stay open until the test
 * settles them through `resolveAlert` or `dismissExit`. The tap and back button groups run on fake
 * timers and use `flush` to let pending work finish, while the start group waits on a real timer.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';
import { KitActionSheetController, KitAlertController, KitModalController } from '../../core/ui-kit/ui-kit';
import { Subject } from 'rxjs';
import { AdsService } from '../../ads/services/ads.service';
import { FirstScreenService } from '../../core/services/first-screen.service';
import { AppConstants } from '../../core/config/app-constants';
import { SideMenuItem } from '../../core/config/models';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AppExitService } from '../../core/services/app-exit.service';
import { AskRateAppService } from '../../core/services/ask-rate-app.service';
import { RedirectAppStoreService } from '../../core/services/redirect-app-store.service';
import { SettingsService } from '../../core/services/settings.service';
import { SideMenuService } from './side-menu.service';
import { HOME_BACK_BUTTON_PRIORITY, HomePage } from './home.page';

const RATE = AppConstants.ALERT_SERVICE.RATE_APP;

/**
 * Leaving a field out is a case of its own: no `showRateApp` is the unset flag of a first start,
 * and no `alertAnswer` or `exitAnswer` keeps that dialogue open until the test closes it.
 */
interface Setup {
  interstitialDue?: boolean;
  showRateApp?: boolean;
  alertAnswer?: number;
  exitAnswer?: { exitApp: boolean };
  canExit?: boolean;
  overlayOpen?: boolean;
}

function setup(options: Setup = {}) {
  const events: string[] = [];
  const ads = {
    loadBannerAd: vi.fn(async () => void events.push('ads.loadBannerAd')),
    removeBannerAd: vi.fn(() => void events.push('ads.removeBannerAd')),
    showExitBannerAd: vi.fn(() => void events.push('ads.showExitBannerAd')),
    willShowInterstitialAd: vi.fn(() => {
      events.push('ads.willShow');
      return options.interstitialDue ?? false;
    }),
    userInteractionToShowAd: vi.fn(() => void events.push('ads.count')),
  };
  const nav = { navigateForward: vi.fn(async (url: string) => void events.push(`nav:${url}`)) };
  // A plain mutable object, because the page writes `showRateApp = false` back to the service
  // after "later" and a test reads it from here.
  const rate = { showRateApp: options.showRateApp, setLocallyshowRateApp: vi.fn(), loadNumberTimesOpenedApp: vi.fn(async () => undefined) };
  let resolveAlert!: (code: number) => void;
  const alert = {
    rateAppAlert: vi.fn(() => {
      events.push('alert.rate');
      return options.alertAnswer === undefined ? new Promise<number>((resolve) => (resolveAlert = resolve)) : Promise.resolve(options.alertAnswer);
    }),
  };
  // Assigned only once the page waits on `onDidDismiss` with no `exitAnswer` set, so a test must
  // flush before calling it. Called without an argument it resolves to `{ data: undefined }`, a
  // dialogue closed without an answer.
  let dismissExit!: (data?: { exitApp: boolean }) => void;
  const exitModal = {
    present: vi.fn(async () => void events.push('exit.present')),
    onDidDismiss: vi.fn(() =>
      options.exitAnswer === undefined
        ? new Promise<{ data?: { exitApp: boolean } }>((resolve) => (dismissExit = (data) => resolve({ data })))
        : Promise.resolve({ data: options.exitAnswer }),
    ),
  };
  // The page only checks whether `getTop` yields something truthy, so an empty object is enough to
  // stand for an open overlay. The alert and action sheet controllers report none.
  const modalController = { create: vi.fn(async () => exitModal), getTop: vi.fn(async () => (options.overlayOpen ? {} : undefined)) };
  const noOverlay = { getTop: async () => undefined };
  // Returns true and logs only when `canExit` is set; a false result sends the page on to restore
  // its banner.
  const exit = { exitApp: vi.fn(() => (options.canExit ? (events.push('exitApp'), true) : false)) };
  const analytics = { logEvent: vi.fn((name: string) => void events.push(name)) };
  // A real subscription, so the page can unsubscribe it, on a subject that never emits: the tests
  // call `onBackButton` themselves.
  const backButton = { subscribeWithPriority: vi.fn(() => new Subject<void>().subscribe()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SideMenuService, useValue: { loadInitialSideMenuItens: async () => [], homeNotices: () => null } },
      { provide: SettingsService, useValue: { loadLanguage: async () => 'en' } },
      { provide: AskRateAppService, useValue: rate },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdsService, useValue: ads },
      // The first screen is up: the ads service is fetched at once.
      { provide: FirstScreenService, useValue: { afterFirstScreen: <T>(load: () => Promise<T>) => load() } },
      { provide: AlertService, useValue: alert },
      { provide: RedirectAppStoreService, useValue: { redirectToAppStore: vi.fn() } },
      { provide: AppExitService, useValue: exit },
      { provide: NavController, useValue: nav },
      { provide: KitModalController, useValue: modalController },
      { provide: KitAlertController, useValue: noOverlay },
      { provide: KitActionSheetController, useValue: noOverlay },
      { provide: Platform, useValue: { ready: async () => 'dom', backButton } },
    ],
  });
  // The page's fields call `inject`, which needs an injection context. No component is created by
  // Angular here, so lifecycle hooks run only where a test calls them.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  // The two resolvers are wrapped in arrow functions because their variables are filled in later;
  // passing them directly would hand out `undefined`.
  return { page, events, ads, nav, rate, alert, exit, analytics, backButton, modalController, resolveAlert: (code: number) => resolveAlert(code), dismissExit: (data?: { exitApp: boolean }) => dismissExit(data) };
}

const card = (title: string, url: string, isPage = true, notPageClick?: () => unknown): SideMenuItem => ({ title, url, icon: 'book', isPage, selected: false, notPageClick });
// The exit question's page is fetched when it is first opened: wait for that fetch too.
const flush = async () => {
  // The first pass runs the promise steps that start the import, the wait lets the import settle,
  // and the last pass runs what was chained on it.
  await vi.advanceTimersByTimeAsync(0);
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
};

describe('HomePage card taps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs the card, reloads the banner and opens the page at once when no interstitial is due', async () => {
    const { page, events, analytics } = setup();
    page.redirect(card('SIDE_MENU.BIBLE', 'bible-home'));
    await flush();
    expect(analytics.logEvent).toHaveBeenCalledWith('card_selected_home', { cardName: 'SIDE_MENU.BIBLE' });
    // Comparing the whole list also proves that nothing else was logged, and that the tap is
    // counted before the navigation starts.
    expect(events).toEqual(['card_selected_home', 'ads.loadBannerAd', 'ads.willShow', 'ads.count', 'nav:bible-home']);
  });

  it('waits 500 ms for a due interstitial, asking before counting, and a second tap meanwhile opens nothing more', async () => {
    const { page, events, nav } = setup({ interstitialDue: true });
    page.redirect(card('SIDE_MENU.HYMNS', 'hymns'));
    // `ngOnInit` has not run, so the ads service is not there yet; the first tap has already set
    // `navigating`, and this one returns before it logs or counts anything.
    page.redirect(card('SIDE_MENU.HYMNS', 'hymns'));
    await vi.advanceTimersByTimeAsync(499);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(events.indexOf('ads.willShow')).toBeLessThan(events.indexOf('ads.count'));
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('hymns');
    expect(events.filter((event) => event === 'ads.count')).toHaveLength(1);
  });

  it('runs an action card without counting it for the ads', async () => {
    const share = vi.fn();
    const { page, ads, nav } = setup();
    page.redirect(card('SIDE_MENU.SHARE_APP', 'share-social', false, share));
    await flush();
    expect(share).toHaveBeenCalled();
    // `redirect` returns for a card that is no page before it reaches the counting, though it has
    // reloaded the banner by then.
    expect(ads.userInteractionToShowAd).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('holds off the exit question only while the hymnal sheet is open', async () => {
    let closeSheet!: () => void;
    const { page } = setup({ showRateApp: false });
    // The action's promise stays pending for as long as the sheet is open, and the page clears
    // `isHymnalsOption` when it settles. Only the title `SIDE_MENU.HYMNALS` sets that flag.
    page.redirect(card('SIDE_MENU.HYMNALS', 'hymns', false, () => new Promise<void>((resolve) => (closeSheet = resolve))));
    await flush();
    expect(page.isHymnalsOption).toBe(true);
    closeSheet();
    await flush();
    expect(page.isHymnalsOption).toBe(false);
  });
});

describe('HomePage back button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers below the overlays while shown and releases on leaving', () => {
    const { page, backButton } = setup();
    page.ionViewWillEnter();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(HOME_BACK_BUTTON_PRIORITY, expect.any(Function));
    expect(HOME_BACK_BUTTON_PRIORITY).toBeLessThan(100);
    page.ionViewWillLeave();
  });

  // the service's prompt flag -> which dialogue a press opens
  const cases: [string, string, boolean | undefined][] = [
    ['unset (first start)', 'alert.rate', undefined],
    ['due', 'alert.rate', true],
    ['answered', 'exit.present', false],
  ];
  it.each(cases)('with the rate prompt %s opens %s', async (_name, expected, showRateApp) => {
    const { page, events } = setup({ showRateApp, alertAnswer: RATE.CANCEL });
    // Not awaited: in the "answered" case the press stays pending on the open exit question.
    void page.onBackButton();
    await flush();
    expect(events[0]).toBe('device_back_button');
    expect(events).toContain(expected);
    expect(events).not.toContain(expected === 'alert.rate' ? 'exit.present' : 'alert.rate');
  });

  it('after "later" the next press asks whether to leave', async () => {
    const { page, events, rate } = setup({ alertAnswer: RATE.RATE_LATER });
    await page.onBackButton();
    // The page changes the service's flag itself, so the second press skips the rate alert and
    // goes on to the exit question.
    expect(rate.showRateApp).toBe(false);
    void page.onBackButton();
    await flush();
    expect(events.filter((event) => event === 'device_back_button_confirm_exit')).toHaveLength(1);
    expect(events).toContain('exit.present');
  });

  it('opens nothing more while the rate alert, the exit question or another overlay is open', async () => {
    const first = setup({ showRateApp: true });
    void first.page.onBackButton();
    await flush();
    // The first press still waits on the alert, so this one finds `showingRateAppAlert` set, opens
    // neither dialogue and can be awaited.
    await first.page.onBackButton();
    expect(first.alert.rateAppAlert).toHaveBeenCalledTimes(1);
    first.resolveAlert(RATE.CANCEL);

    // `setup` has already created services from this test bed, so it must be reset before it can
    // be configured again.
    TestBed.resetTestingModule();
    const second = setup({ showRateApp: false });
    void second.page.onBackButton();
    await flush();
    await second.page.onBackButton();
    expect(second.modalController.create).toHaveBeenCalledTimes(1);

    TestBed.resetTestingModule();
    const third = setup({ showRateApp: true, overlayOpen: true });
    await third.page.onBackButton();
    // An open overlay ends the press right after it is logged, even with the rate prompt due.
    expect(third.events).toEqual(['device_back_button']);
  });

  // the exit question's answer -> what follows
  const exits: [string, { exitApp: boolean } | undefined, boolean, string[]][] = [
    ['yes where the app can close', { exitApp: true }, true, ['exitApp']],
    ['yes where it cannot (iOS, browser)', { exitApp: true }, false, ['ads.removeBannerAd', 'ads.loadBannerAd']],
    ['no', { exitApp: false }, true, ['ads.removeBannerAd', 'ads.loadBannerAd']],
    ['closed without an answer', undefined, true, ['ads.removeBannerAd', 'ads.loadBannerAd']],
  ];
  it.each(exits)('exit question answered %s', async (_name, answer, canExit, after) => {
    const { page, events, dismissExit } = setup({ showRateApp: false, canExit });
    // The page has been shown: its ads service has come.
    page.ngOnInit();
    await flush();
    // With the ads service present its steps run at once, which fixes the order checked below. The
    // promise is kept to be awaited after the dismissal.
    const done = page.openModal();
    await flush();
    expect(page.isShowingExitAppModal).toBe(true);
    expect(events).toEqual(['ads.removeBannerAd', 'ads.showExitBannerAd', 'exit.present']);
    dismissExit(answer);
    await done;
    expect(page.isShowingExitAppModal).toBe(false);
    // `slice(3)` drops the three events checked above. A "yes" that cannot close the app ends like
    // "no": the exit banner is removed and the usual one loaded.
    expect(events.slice(3).filter((event) => event !== 'exitApp' || canExit)).toEqual(after);
  });
});

describe('HomePage start', () => {
  it('copies the due prompt after the start count and finishes the block for good', async () => {
    const { page, rate } = setup({ showRateApp: true });
    page.ngOnInit();
    // One real zero-delay timer is enough, since the stubs of the start sequence resolve without
    // timers of their own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.loadingContent).toBe(false);
    expect(rate.loadNumberTimesOpenedApp).toHaveBeenCalled();
    // The page copies the flag only when it is exactly `true`, so an unset flag would leave the
    // block hidden.
    expect(page.showRateApp).toBe(true);
    page.finishedRatingApp();
    expect(page.showRateApp).toBe(false);
    expect(rate.setLocallyshowRateApp).toHaveBeenCalledWith(false);
  });
});
