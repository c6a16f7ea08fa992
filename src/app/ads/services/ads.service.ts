import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AdUnitIdSettings } from '../../../environments/environment.model';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { AdNetwork } from '../../core/config/enums';
import { AppConfigInfo } from '../../core/config/models';
import { AdEvent, AdNetworkBridge, AdRequest } from '../../core/platform/ad-network';
import { Clock, TimerHandle } from '../../core/platform/clock';
import { PageVisibility } from '../../core/platform/page-visibility';
import { AnalyticsService } from '../../core/services/analytics.service';
import { LogsService } from '../../core/services/logs.service';
import { DeviceCapabilities } from '../../core/services/device-capabilities';

export type AdUnitIds = AdUnitIdSettings;
type AdFormat = keyof AdUnitIds;

/** How a rewarded video ended for the one caller that asked for it. */
export interface RewardOutcome {
  rewarded: boolean;
}

/** The ad network's published sample units, used for every load while `isTesting` is on. */
export const SAMPLE_AD_UNITS: { android: AdUnitIds; ios: AdUnitIds } = {
  android: {
    BANNER: 'ca-app-pub-3940256099942544/6300978111',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
    REWARD: 'ca-app-pub-3940256099942544/5224354917',
    APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
  },
  ios: {
    BANNER: 'ca-app-pub-3940256099942544/2934735716',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
    REWARD: 'ca-app-pub-3940256099942544/1712485313',
    APP_OPEN: 'ca-app-pub-3940256099942544/5575463023',
  },
};

export const ADS_TIMING = {
  /** After the set-up: the first banner and interstitial loads. */
  FIRST_LOADS: 1000,
  /** After the set-up: the first app-open load. */
  FIRST_APP_OPEN_LOAD: AppConstants.TIME_WAIT_LOAD_APP_OPEN + 1000,
  /** After an interstitial is closed: the next load, and the end of its showing state. */
  AFTER_INTERSTITIAL: 2000,
  /** After a rewarded or app-open ad is closed: the end of its showing state. */
  AFTER_REWARD: 1000,
  AFTER_APP_OPEN: 1000,
  /** Retries of failed loads: the first delay, doubled each time up to the cap. */
  RETRY_FIRST: 1000,
  RETRY_CAP: 60000,
  /** How long ad requests wait for the iOS tracking and consent answers. */
  CONSENT_WAIT: 10000,
} as const;

const ignore = () => undefined;

/**
 * One kind of full-screen ad being loaded: one load at a time, and after a failure a retry whose
 * delay doubles up to a cap, for as long as loading is still wanted.
 */
class AdLoader {
  private inFlight = false;
  private retryTimer: TimerHandle | undefined;
  private failures = 0;

  constructor(
    private readonly clock: Clock,
    private readonly options: {
      wanted: () => boolean;
      load: () => Promise<void>;
      loaded: () => void;
      failed: () => void;
      retry: boolean;
    },
  ) {}

  start(): void {
    if (this.inFlight || this.retryTimer !== undefined) {
      return;
    }
    this.run();
  }

  private run(): void {
    this.retryTimer = undefined;
    if (!this.options.wanted()) {
      return;
    }
    this.inFlight = true;
    this.options.load().then(
      () => {
        this.inFlight = false;
        this.failures = 0;
        this.options.loaded();
      },
      () => {
        this.inFlight = false;
        this.failures += 1;
        this.options.failed();
        if (this.options.retry) {
          const delay = Math.min(ADS_TIMING.RETRY_FIRST * 2 ** (this.failures - 1), ADS_TIMING.RETRY_CAP);
          this.retryTimer = this.clock.setTimeout(() => this.run(), delay);
        }
      },
    );
  }
}

/**
 * Every ad the app shows: the bottom banner, the exit banner, interstitials paced by the user's
 * interactions, the app-open ad on return to the foreground and rewarded videos. Off a device, or
 * with another network than AdMob, the operations do nothing but write their debug line.
 */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly network = inject(AdNetworkBridge);
  private readonly visibility = inject(PageVisibility);
  private readonly clock = inject(Clock);
  private readonly logsService = inject(LogsService);
  private readonly analyticsService = inject(AnalyticsService);

  adNetwork: AdNetwork = AdNetwork.ADMOB;
  /** Sample ads in every build but the one that reaches users. */
  isTesting = !environment.production || environment.emulatedDevice !== false;

  /** The live ad settings: the built-in ones, with the remote ones laid over them. */
  readonly ADMOB = {
    ANDROID: { ...AppConfig.ADMOB.ANDROID } as AdUnitIds,
    IOS: { ...AppConfig.ADMOB.IOS } as AdUnitIds,
    NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL: AppConfig.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL,
    NUMBER_USER_INTERACTION_EVENT_START: AppConfig.ADMOB.NUMBER_USER_INTERACTION_EVENT_START,
  };

  numberUserInteractionToShowAdEvent = this.ADMOB.NUMBER_USER_INTERACTION_EVENT_START;
  isAdmobAdsSetupDone = false;
  isBannerHidden = true;
  isBannerLoaded = false;
  isInterstitialLoaded = false;
  isShowingInterstitial = false;
  hasRewardAdUnitLoaded = false;
  isShowingReward = false;
  isShowingAppOpen = false;
  isAppOpenLoaded = false;

  /** Which banner the network was last asked for, so its loaded event is read for the right one. */
  private bannerRequest: 'bottom' | 'exit' | undefined;
  private bannerLoading = false;
  private appOpenJustClosed = false;
  private initialization: Promise<void> | undefined;
  private stopWatchingVisibility: (() => void) | undefined;

  private consentAnswered = false;
  private consentWaitOver = false;
  private consentWait: Promise<void> | undefined;
  private resolveConsent: () => void = ignore;
  private readonly consentAnswer = new Promise<void>((resolve) => (this.resolveConsent = resolve));

  private pendingReward: { earned: boolean; settle: (outcome: RewardOutcome) => void } | undefined;
  private lastRewardOutcome: Promise<RewardOutcome> | undefined;

  private readonly interstitialLoader = new AdLoader(this.clock, {
    wanted: () => this.adsActive() && !this.isInterstitialLoaded && this.hasUnitId('INTERSTITIAL'),
    load: () => this.afterConsent(() => this.network.loadInterstitial(this.request('INTERSTITIAL'))),
    loaded: () => (this.isInterstitialLoaded = true),
    failed: () => (this.isInterstitialLoaded = false),
    retry: true,
  });

  private readonly rewardLoader = new AdLoader(this.clock, {
    wanted: () => this.adsActive() && !this.hasRewardAdUnitLoaded && !this.pendingReward && this.hasUnitId('REWARD'),
    load: () => this.afterConsent(() => this.network.loadRewarded(this.request('REWARD'))),
    loaded: () => (this.hasRewardAdUnitLoaded = true),
    failed: () => (this.hasRewardAdUnitLoaded = false),
    retry: true,
  });

  private readonly appOpenLoader = new AdLoader(this.clock, {
    wanted: () =>
      this.adsActive() && this.network.supportsAppOpen && !this.isAppOpenLoaded && this.hasUnitId('APP_OPEN'),
    load: () => this.afterConsent(() => this.network.loadAppOpen(this.request('APP_OPEN'))),
    loaded: () => (this.isAppOpenLoaded = true),
    failed: () => (this.isAppOpenLoaded = false),
    retry: false,
  });

  constructor() {
    this.network.onEvent((event) => this.onAdEvent(event));
  }

  // ---- start-up ----

  /** On an iOS device: the tracking authorization, then the ad consent; both answers are only awaited. */
  requestTrackingAuthorization(): Promise<void> {
    if (!this.capabilities.showsAds || !this.capabilities.isIOS) {
      return Promise.resolve();
    }
    return this.network
      .requestTrackingAuthorization()
      .catch(ignore)
      .then(() => this.network.requestConsent())
      .catch(ignore)
      .then(() => {
        this.consentAnswered = true;
        this.resolveConsent();
      });
  }

  /** Once per run, on a device with AdMob: mutes the ads, starts the network and schedules the first loads. */
  adsSetup(): void {
    if (this.isAdmobAdsSetupDone || !this.capabilities.showsAds || this.adNetwork !== AdNetwork.ADMOB) {
      return;
    }
    this.isAdmobAdsSetupDone = true;
    this.initialization = this.network
      .setGlobalSettings({ muted: true, volume: 0 })
      .catch(ignore)
      .then(() => this.network.initialize())
      .catch(ignore);
    this.clock.setTimeout(() => {
      void this.loadBannerAd();
      this.loadInterstitialAds();
    }, ADS_TIMING.FIRST_LOADS);
    this.clock.setTimeout(() => this.loadAppOpenAds(), ADS_TIMING.FIRST_APP_OPEN_LOAD);
  }

  /** Watches the app going to the background and coming back (once, however often it is called). */
  isReopeningApp(): void {
    this.stopWatchingVisibility ??= this.visibility.onChange((hidden) => this.onVisibilityChange(hidden));
  }

  /** Lays the remote ad settings over the built-in ones; values of the wrong kind are left out. */
  setRemoteConfig(config?: AppConfigInfo | null): void {
    if (!config) {
      return;
    }
    const androidBanner = unitIdText(config.admobAndroidBanner);
    if (androidBanner) {
      this.ADMOB.ANDROID = {
        BANNER: androidBanner,
        INTERSTITIAL: unitIdText(config.admobAndroidInterstitial),
        REWARD: unitIdText(config.admobAndroidReward),
        APP_OPEN: unitIdText(config.admobAndroidAppOpen),
      };
    }
    const iosBanner = unitIdText(config.admobIosBanner);
    if (iosBanner) {
      this.ADMOB.IOS = {
        BANNER: iosBanner,
        INTERSTITIAL: unitIdText(config.admobIosInterstitial),
        REWARD: unitIdText(config.admobIosReward),
        APP_OPEN: unitIdText(config.admobIosAppOpen),
      };
    }
    if (config.adInteractionThreshold !== undefined) {
      if (isWholeNumber(config.adInteractionThreshold, 1)) {
        this.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL = config.adInteractionThreshold;
      } else {
        this.logsService.log('ads: remote adInteractionThreshold ignored', config.adInteractionThreshold);
      }
    }
    if (config.adInteractionStartCount !== undefined) {
      if (isWholeNumber(config.adInteractionStartCount, 0)) {
        this.ADMOB.NUMBER_USER_INTERACTION_EVENT_START = config.adInteractionStartCount;
        this.numberUserInteractionToShowAdEvent = config.adInteractionStartCount;
      } else {
        this.logsService.log('ads: remote adInteractionStartCount ignored', config.adInteractionStartCount);
      }
    }
  }

  // ---- banners ----

  /** Loads the bottom banner unless it is loaded or loading; the network shows it once loaded. */
  async loadBannerAd(): Promise<void> {
    if (!this.capabilities.showsAds || this.isBannerLoaded || this.bannerLoading) {
      this.logsService.log('loadBannerAd');
      return;
    }
    if (!this.adsActive() || !this.hasUnitId('BANNER')) {
      return;
    }
    this.bannerLoading = true;
    this.bannerRequest = 'bottom';
    try {
      await this.afterConsent(() => this.network.showBanner({ ...this.request('BANNER'), size: 'adaptive' }));
    } catch {
      this.bannerLoading = false;
    }
  }

  /** Shows the loaded bottom banner again after a hide. */
  showBannerAd(): void {
    if (!this.capabilities.showsAds || !this.isBannerHidden || this.isShowingAppOpen || !this.isBannerLoaded) {
      this.logsService.log('showBannerAd');
      return;
    }
    if (this.adNetwork !== AdNetwork.ADMOB) {
      return;
    }
    this.isBannerHidden = false;
    this.network.resumeBanner().catch(ignore);
  }

  /** Hides the banner; when hiding fails the banner is removed instead. */
  async hideBannerAd(): Promise<void> {
    if (!this.capabilities.showsAds) {
      this.logsService.log('remove banner');
      return;
    }
    if (this.adNetwork !== AdNetwork.ADMOB) {
      return;
    }
    try {
      await this.network.hideBanner();
      this.isBannerHidden = true;
    } catch {
      this.forgetBanner();
      await this.network.removeBanner().catch(ignore);
    }
  }

  /** Removes whichever banner is shown (the bottom one or the exit one), with either network. */
  removeBannerAd(): void {
    this.forgetBanner();
    if (this.capabilities.showsAds) {
      this.network.removeBanner().catch(ignore);
    }
  }

  /** The medium rectangle under the exit question, on the banner's unit. */
  async showExitBannerAd(): Promise<void> {
    if (!this.capabilities.showsAds) {
      this.logsService.log('showExitBannerAd');
      return;
    }
    if (!this.adsActive() || !this.hasUnitId('BANNER')) {
      return;
    }
    this.bannerRequest = 'exit';
    await this.afterConsent(() =>
      this.network.showBanner({ ...this.request('BANNER'), size: 'mediumRectangle' }),
    ).catch(ignore);
  }

  /** The exit banner goes with the caller's `removeBannerAd`; nothing to do here. */
  hideExitBannerAd(): void {
    this.logsService.log('remove exitBanner');
  }

  // ---- interstitials ----

  loadInterstitialAds(): void {
    this.interstitialLoader.start();
  }

  async showInterstitialAds(): Promise<void> {
    if (!this.capabilities.showsAds || !this.isInterstitialLoaded) {
      this.logsService.log('showInterstitialAds - Interstitial não carregado');
      return;
    }
    if (this.adNetwork !== AdNetwork.ADMOB || this.visibility.isHidden() || this.isShowingInterstitial) {
      return;
    }
    this.isShowingInterstitial = true;
    // The loaded ad is used up by this show, whether it succeeds or not.
    this.isInterstitialLoaded = false;
    this.numberUserInteractionToShowAdEvent = 1;
    try {
      await this.network.showInterstitial();
    } catch {
      this.interstitialFailedToShow();
    }
  }

  /** Counts one user interaction and shows an interstitial when one is due and ready. */
  userInteractionToShowAd(): void {
    if (this.willShowInterstitialAd()) {
      void this.showInterstitialAds();
      this.numberUserInteractionToShowAdEvent = 1;
      return;
    }
    if (this.numberUserInteractionToShowAdEvent < this.threshold) {
      this.numberUserInteractionToShowAdEvent += 1;
      return;
    }
    // Due with nothing ready: it stays due, and the next interaction after a load shows it.
    this.loadInterstitialAds();
  }

  /** Whether the next counted interaction shows an interstitial: it is due and one is ready to show. */
  willShowInterstitialAd(): boolean {
    return (
      this.numberUserInteractionToShowAdEvent >= this.threshold &&
      this.isInterstitialLoaded &&
      !this.isShowingInterstitial &&
      this.adNetwork === AdNetwork.ADMOB &&
      this.capabilities.showsAds &&
      !this.visibility.isHidden()
    );
  }

  // ---- app-open ----

  loadAppOpenAds(): void {
    this.appOpenLoader.start();
  }

  /** On return to the foreground: the app-open ad when one is ready, else the banner again and a new load. */
  showAppOpenAds(): void {
    if (!this.capabilities.showsAds) {
      this.logsService.log('showAppOpenAds');
      return;
    }
    if (this.adNetwork !== AdNetwork.ADMOB) {
      return;
    }
    if (this.isAppOpenLoaded && !this.isShowingAppOpen) {
      this.isAppOpenLoaded = false;
      this.isShowingAppOpen = true;
      this.network.showAppOpen().catch(() => this.appOpenClosed());
      return;
    }
    this.showBannerAd();
    this.loadAppOpenAds();
  }

  // ---- rewarded videos ----

  loadRewardAds(): void {
    if (!this.capabilities.showsAds) {
      this.logsService.log('loadRewardVideoAd');
      return;
    }
    this.rewardLoader.start();
  }

  /**
   * Shows a rewarded video. The promise settles once, at the video's dismissal or failure, with
   * whether this video earned its reward; with nothing to show it settles at once, unrewarded, and
   * a load starts.
   */
  showRewardAds(): Promise<RewardOutcome> {
    const outcome = this.startRewardedVideo();
    this.lastRewardOutcome = outcome;
    return outcome;
  }

  /** The outcome of the video that the last `showRewardAds` started; each outcome is handed out once. */
  listenRewardUserEvent(): Promise<RewardOutcome> {
    const outcome = this.lastRewardOutcome ?? Promise.resolve({ rewarded: false });
    this.lastRewardOutcome = undefined;
    return outcome;
  }

  // ---- inner workings ----

  private get threshold(): number {
    return this.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL;
  }

  private startRewardedVideo(): Promise<RewardOutcome> {
    const unrewarded = Promise.resolve({ rewarded: false });
    if (!this.capabilities.showsAds) {
      this.logsService.log('showRewardVideoAd');
      return unrewarded;
    }
    if (this.adNetwork !== AdNetwork.ADMOB || this.pendingReward) {
      return unrewarded;
    }
    if (!this.hasRewardAdUnitLoaded) {
      this.loadRewardAds();
      return unrewarded;
    }
    const outcome = new Promise<RewardOutcome>((settle) => (this.pendingReward = { earned: false, settle }));
    this.hasRewardAdUnitLoaded = false;
    this.isShowingReward = true;
    this.network.showRewarded().catch(() => this.rewardedClosed(false));
    return outcome;
  }

  /** Settles the video on screen; `dismissed` tells a closed video from one that could not be shown. */
  private rewardedClosed(dismissed: boolean): void {
    const pending = this.pendingReward;
    if (!pending) {
      return;
    }
    this.pendingReward = undefined;
    pending.settle({ rewarded: dismissed && pending.earned });
    if (dismissed) {
      this.clock.setTimeout(() => (this.isShowingReward = false), ADS_TIMING.AFTER_REWARD);
    } else {
      this.isShowingReward = false;
    }
    this.loadRewardAds();
  }

  private interstitialFailedToShow(): void {
    if (!this.isShowingInterstitial) {
      return;
    }
    this.isShowingInterstitial = false;
    this.loadInterstitialAds();
  }

  private appOpenClosed(): void {
    if (!this.isShowingAppOpen) {
      return;
    }
    this.isShowingAppOpen = false;
    this.appOpenJustClosed = true;
    this.clock.setTimeout(() => (this.appOpenJustClosed = false), ADS_TIMING.AFTER_APP_OPEN);
    this.showBannerAd();
    this.loadAppOpenAds();
  }

  private onAdEvent(event: AdEvent): void {
    switch (event) {
      case 'bannerLoaded':
        if (this.bannerRequest === 'bottom') {
          this.isBannerLoaded = true;
          this.bannerLoading = false;
        }
        break;
      case 'bannerFailedToLoad':
        if (this.bannerRequest === 'bottom') {
          this.bannerLoading = false;
          this.bannerRequest = undefined;
        }
        break;
      case 'interstitialDismissed':
        this.clock.setTimeout(() => {
          this.isShowingInterstitial = false;
          this.loadInterstitialAds();
        }, ADS_TIMING.AFTER_INTERSTITIAL);
        break;
      case 'interstitialFailedToShow':
        this.interstitialFailedToShow();
        break;
      case 'appOpenDismissed':
      case 'appOpenFailedToShow':
        this.appOpenClosed();
        break;
      case 'rewardEarned':
        if (this.pendingReward) {
          this.pendingReward.earned = true;
        }
        break;
      case 'rewardedDismissed':
        this.rewardedClosed(true);
        break;
      case 'rewardedFailedToShow':
        this.rewardedClosed(false);
        break;
    }
  }

  private onVisibilityChange(hidden: boolean): void {
    this.analyticsService.logEvent(hidden ? LOG_EVENT.APP_VISIBILITY_HIDDEN : LOG_EVENT.APP_VISIBILITY_REOPEN);
    const fullScreenAdUp =
      this.isShowingInterstitial || this.isShowingReward || this.isShowingAppOpen || this.appOpenJustClosed;
    if (this.adNetwork !== AdNetwork.ADMOB || fullScreenAdUp) {
      return;
    }
    if (hidden) {
      void this.hideBannerAd();
    } else {
      this.showAppOpenAds();
    }
  }

  private forgetBanner(): void {
    this.isBannerHidden = true;
    this.isBannerLoaded = false;
    this.bannerLoading = false;
    this.bannerRequest = undefined;
  }

  /** Ads are loaded and shown only on a device, with AdMob as the network. */
  private adsActive(): boolean {
    return this.capabilities.showsAds && this.adNetwork === AdNetwork.ADMOB;
  }

  private unitId(format: AdFormat): string {
    if (this.isTesting) {
      return (this.capabilities.isAndroid ? SAMPLE_AD_UNITS.android : SAMPLE_AD_UNITS.ios)[format];
    }
    return (this.capabilities.isAndroid ? this.ADMOB.ANDROID : this.ADMOB.IOS)[format];
  }

  private hasUnitId(format: AdFormat): boolean {
    if (this.unitId(format)) {
      return true;
    }
    this.logsService.log(`ads: no ${format} ad unit id configured`);
    return false;
  }

  private request(format: AdFormat): AdRequest {
    return { adId: this.unitId(format), isTesting: this.isTesting };
  }

  /**
   * Runs an ad request once the network is started and, on an iOS device, once the first tracking
   * and consent answers are in or the wait for them is over.
   */
  private async afterConsent<T>(request: () => Promise<T>): Promise<T> {
    await this.initialization;
    await this.consentGate();
    return request();
  }

  private consentGate(): Promise<void> {
    if (!this.capabilities.showsAds || !this.capabilities.isIOS || this.consentAnswered || this.consentWaitOver) {
      return Promise.resolve();
    }
    this.consentWait ??= new Promise<void>((resolve) =>
      this.clock.setTimeout(() => {
        this.consentWaitOver = true;
        resolve();
      }, ADS_TIMING.CONSENT_WAIT),
    );
    return Promise.race([this.consentAnswer, this.consentWait]);
  }
}

function unitIdText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function isWholeNumber(value: unknown, minimum: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= minimum;
}
