import { Injectable } from '@angular/core';
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import { CallRecorder } from './call-recorder';

/** What one ad request asks for: the unit id, and whether the network should serve test ads. */
export interface AdRequest {
  adId: string;
  isTesting: boolean;
}

/** A banner at the bottom centre that never covers the page; shown by the network once it has loaded. */
export interface BannerRequest extends AdRequest {
  size: 'adaptive' | 'mediumRectangle';
}

/**
 * What the ad network reports after a call has returned. Loads of full-screen ads report through
 * their own promise; these are the events that come later, on their own.
 */
export type AdEvent =
  | 'bannerLoaded'
  | 'bannerFailedToLoad'
  | 'interstitialDismissed'
  | 'interstitialFailedToShow'
  | 'appOpenDismissed'
  | 'appOpenFailedToShow'
  | 'rewardedDismissed'
  | 'rewardedFailedToShow'
  | 'rewardEarned';

/**
 * The ad network: global settings, banners, interstitial, app-open and rewarded ads, and the iOS
 * tracking and consent requests. Every `load…` resolves once the ad is ready to be shown and rejects
 * when it could not be loaded.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebAdNetwork() })
export abstract class AdNetworkBridge {
  /** Whether this network can load app-open ads at all. */
  abstract readonly supportsAppOpen: boolean;

  abstract setGlobalSettings(settings: { muted: boolean; volume: 0 }): Promise<void>;
  abstract initialize(): Promise<void>;
  abstract requestTrackingAuthorization(): Promise<void>;
  /** Asks for the user's ad consent when the network says it is needed; resolves once answered. */
  abstract requestConsent(): Promise<void>;

  abstract showBanner(request: BannerRequest): Promise<void>;
  abstract hideBanner(): Promise<void>;
  abstract resumeBanner(): Promise<void>;
  abstract removeBanner(): Promise<void>;

  abstract loadInterstitial(request: AdRequest): Promise<void>;
  /** Resolves once the ad is on screen; its dismissal comes as an event. */
  abstract showInterstitial(): Promise<void>;

  abstract loadAppOpen(request: AdRequest): Promise<void>;
  abstract showAppOpen(): Promise<void>;

  abstract loadRewarded(request: AdRequest): Promise<void>;
  /** Starts the video; the reward, the dismissal or a failure come as events. */
  abstract showRewarded(): Promise<void>;

  /** Calls back on every event; returns the unsubscribe function. */
  abstract onEvent(listener: (event: AdEvent) => void): () => void;
}

/** Passes events to the listeners that are subscribed when they come. */
class AdEventHub {
  private readonly listeners = new Set<(event: AdEvent) => void>();

  add(listener: (event: AdEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: AdEvent): void {
    [...this.listeners].forEach((listener) => listener(event));
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** The AdMob plug-in of the Capacitor community. It offers no app-open ads. */
export class CapacitorAdNetwork extends AdNetworkBridge {
  readonly supportsAppOpen = false;
  private readonly hub = new AdEventHub();
  private pluginListenersAdded = false;

  async setGlobalSettings(settings: { muted: boolean; volume: 0 }): Promise<void> {
    await AdMob.setApplicationMuted({ muted: settings.muted });
    await AdMob.setApplicationVolume({ volume: settings.volume });
  }

  initialize(): Promise<void> {
    return AdMob.initialize({ initializeForTesting: false });
  }

  requestTrackingAuthorization(): Promise<void> {
    return AdMob.requestTrackingAuthorization();
  }

  async requestConsent(): Promise<void> {
    const info = await AdMob.requestConsentInfo();
    if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) {
      await AdMob.showConsentForm();
    }
  }

  showBanner(request: BannerRequest): Promise<void> {
    return AdMob.showBanner({
      adId: request.adId,
      isTesting: request.isTesting,
      adSize: request.size === 'adaptive' ? BannerAdSize.ADAPTIVE_BANNER : BannerAdSize.MEDIUM_RECTANGLE,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
    });
  }

  hideBanner(): Promise<void> {
    return AdMob.hideBanner();
  }

  resumeBanner(): Promise<void> {
    return AdMob.resumeBanner();
  }

  removeBanner(): Promise<void> {
    return AdMob.removeBanner();
  }

  async loadInterstitial(request: AdRequest): Promise<void> {
    await AdMob.prepareInterstitial({ adId: request.adId, isTesting: request.isTesting });
  }

  showInterstitial(): Promise<void> {
    return AdMob.showInterstitial();
  }

  loadAppOpen(): Promise<void> {
    return Promise.reject(new Error('app-open ads are not offered by this ad plug-in'));
  }

  showAppOpen(): Promise<void> {
    return Promise.reject(new Error('app-open ads are not offered by this ad plug-in'));
  }

  async loadRewarded(request: AdRequest): Promise<void> {
    await AdMob.prepareRewardVideoAd({ adId: request.adId, isTesting: request.isTesting });
  }

  showRewarded(): Promise<void> {
    // The plug-in's promise settles only when the reward is earned; the outcome is read from the events.
    AdMob.showRewardVideoAd().catch(() => this.hub.emit('rewardedFailedToShow'));
    return Promise.resolve();
  }

  onEvent(listener: (event: AdEvent) => void): () => void {
    this.addPluginListeners();
    return this.hub.add(listener);
  }

  /** The plug-in's listeners are added once for the whole run and feed every subscriber. */
  private addPluginListeners(): void {
    if (this.pluginListenersAdded) {
      return;
    }
    this.pluginListenersAdded = true;
    const forward = (event: AdEvent) => () => this.hub.emit(event);
    void AdMob.addListener(BannerAdPluginEvents.Loaded, forward('bannerLoaded'));
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, forward('bannerFailedToLoad'));
    void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, forward('interstitialDismissed'));
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, forward('interstitialFailedToShow'));
    void AdMob.addListener(RewardAdPluginEvents.Dismissed, forward('rewardedDismissed'));
    void AdMob.addListener(RewardAdPluginEvents.FailedToShow, forward('rewardedFailedToShow'));
    void AdMob.addListener(RewardAdPluginEvents.Rewarded, forward('rewardEarned'));
  }
}

/** A browser shows no ads: every load fails, so nothing is ever shown. */
export class WebAdNetwork extends AdNetworkBridge {
  readonly supportsAppOpen = false;

  setGlobalSettings(): Promise<void> {
    return Promise.resolve();
  }
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  requestTrackingAuthorization(): Promise<void> {
    return Promise.resolve();
  }
  requestConsent(): Promise<void> {
    return Promise.resolve();
  }
  showBanner(): Promise<void> {
    return Promise.resolve();
  }
  hideBanner(): Promise<void> {
    return Promise.resolve();
  }
  resumeBanner(): Promise<void> {
    return Promise.resolve();
  }
  removeBanner(): Promise<void> {
    return Promise.resolve();
  }
  loadInterstitial(): Promise<void> {
    return Promise.reject(new Error('no ads in a browser'));
  }
  showInterstitial(): Promise<void> {
    return Promise.reject(new Error('no ads in a browser'));
  }
  loadAppOpen(): Promise<void> {
    return Promise.reject(new Error('no ads in a browser'));
  }
  showAppOpen(): Promise<void> {
    return Promise.reject(new Error('no ads in a browser'));
  }
  loadRewarded(): Promise<void> {
    return Promise.reject(new Error('no ads in a browser'));
  }
  showRewarded(): Promise<void> {
    return Promise.reject(new Error('no ads in a browser'));
  }
  onEvent(): () => void {
    return () => undefined;
  }
}

export interface RecordingAdNetworkOptions {
  /** Loads succeed (true) or fail. */
  fill?: boolean;
  /** The ad network closes every full-screen ad by itself right after showing it, as a user would. */
  autoDismiss?: boolean;
  /** With `autoDismiss`: the rewarded video is watched to the end and pays. */
  rewardOnShow?: boolean;
  appOpen?: boolean;
}

/**
 * Keeps every call it gets. Tests drive its events with `emit` and choose whether loads succeed;
 * the emulated device runs it with filled loads and ads that close by themselves.
 */
export class RecordingAdNetwork extends AdNetworkBridge {
  readonly supportsAppOpen: boolean;
  fill: boolean;
  autoDismiss: boolean;
  rewardOnShow: boolean;
  private readonly hub = new AdEventHub();

  constructor(
    readonly recorder = new CallRecorder(),
    options: RecordingAdNetworkOptions = {},
  ) {
    super();
    this.fill = options.fill ?? true;
    this.autoDismiss = options.autoDismiss ?? false;
    this.rewardOnShow = options.rewardOnShow ?? false;
    this.supportsAppOpen = options.appOpen ?? true;
  }

  /** Number of subscribed listeners, so tests can check that they do not pile up. */
  get listenerCount(): number {
    return this.hub.size;
  }

  emit(event: AdEvent): void {
    this.hub.emit(event);
  }

  setGlobalSettings(settings: { muted: boolean; volume: 0 }): Promise<void> {
    return this.call('setGlobalSettings', settings);
  }
  initialize(): Promise<void> {
    return this.call('initialize');
  }
  requestTrackingAuthorization(): Promise<void> {
    return this.call('requestTrackingAuthorization');
  }
  requestConsent(): Promise<void> {
    return this.call('requestConsent');
  }

  showBanner(request: BannerRequest): Promise<void> {
    this.recorder.record('adNetwork', 'showBanner', request);
    this.later(this.fill ? 'bannerLoaded' : 'bannerFailedToLoad');
    return Promise.resolve();
  }
  hideBanner(): Promise<void> {
    return this.call('hideBanner');
  }
  resumeBanner(): Promise<void> {
    return this.call('resumeBanner');
  }
  removeBanner(): Promise<void> {
    return this.call('removeBanner');
  }

  loadInterstitial(request: AdRequest): Promise<void> {
    return this.load('loadInterstitial', request);
  }
  showInterstitial(): Promise<void> {
    return this.show('showInterstitial', ['interstitialDismissed']);
  }

  loadAppOpen(request: AdRequest): Promise<void> {
    return this.load('loadAppOpen', request);
  }
  showAppOpen(): Promise<void> {
    return this.show('showAppOpen', ['appOpenDismissed']);
  }

  loadRewarded(request: AdRequest): Promise<void> {
    return this.load('loadRewarded', request);
  }
  showRewarded(): Promise<void> {
    return this.show('showRewarded', this.rewardOnShow ? ['rewardEarned', 'rewardedDismissed'] : ['rewardedDismissed']);
  }

  onEvent(listener: (event: AdEvent) => void): () => void {
    return this.hub.add(listener);
  }

  private call(method: string, ...args: unknown[]): Promise<void> {
    this.recorder.record('adNetwork', method, ...args);
    return Promise.resolve();
  }

  private load(method: string, request: AdRequest): Promise<void> {
    this.recorder.record('adNetwork', method, request);
    return this.fill ? Promise.resolve() : Promise.reject(new Error('no fill'));
  }

  private show(method: string, events: AdEvent[]): Promise<void> {
    this.recorder.record('adNetwork', method);
    if (this.autoDismiss) {
      events.forEach((event) => this.later(event));
    }
    return Promise.resolve();
  }

  private later(event: AdEvent): void {
    void Promise.resolve().then(() => this.hub.emit(event));
  }
}
