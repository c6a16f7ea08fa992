import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { AdNetwork } from '../../core/config/enums';
import { AppConfigInfo } from '../../core/config/models';
import { AppPlatform } from '../../core/platform/app-platform';
import { LogsService } from '../../core/services/logs.service';

/** Banner, interstitial, app-open and rewarded ads, and their pacing. */
@Injectable({ providedIn: 'root' })
export class AdsService {
  private readonly platform = inject(AppPlatform);
  private readonly logsService = inject(LogsService);

  adNetwork: AdNetwork = AdNetwork.ADMOB;
  private setupDone = false;
  private visibilityWatched = false;
  adUnits = { ANDROID: { ...AppConfig.ADMOB.ANDROID }, IOS: { ...AppConfig.ADMOB.IOS } };
  interactionThreshold = AppConfig.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL;
  interactionCount = AppConfig.ADMOB.NUMBER_USER_INTERACTION_EVENT_START;

  requestTrackingAuthorization(): void {
    if (!this.platform.isIOS || !this.platform.isDevice) {
      return;
    }
    this.logsService.log('ads: tracking authorization');
  }

  adsSetup(): void {
    if (this.setupDone) {
      return;
    }
    if (!this.platform.isDevice || this.adNetwork !== AdNetwork.ADMOB) {
      this.logsService.log('ads: set-up skipped');
      return;
    }
    this.setupDone = true;
  }

  isReopeningApp(): void {
    if (this.visibilityWatched || typeof document === 'undefined') {
      return;
    }
    this.visibilityWatched = true;
    document.addEventListener('visibilitychange', () => {
      this.logsService.log('ads: visibility', document.visibilityState);
    });
  }

  setRemoteConfig(config?: AppConfigInfo): void {
    if (!config) {
      return;
    }
    if (config.admobAndroidBanner) {
      this.adUnits.ANDROID = {
        BANNER: config.admobAndroidBanner,
        INTERSTITIAL: config.admobAndroidInterstitial ?? '',
        REWARD: config.admobAndroidReward ?? '',
        APP_OPEN: config.admobAndroidAppOpen ?? '',
      };
    }
    if (config.admobIosBanner) {
      this.adUnits.IOS = {
        BANNER: config.admobIosBanner,
        INTERSTITIAL: config.admobIosInterstitial ?? '',
        REWARD: config.admobIosReward ?? '',
        APP_OPEN: config.admobIosAppOpen ?? '',
      };
    }
    if (typeof config.adInteractionThreshold === 'number') {
      this.interactionThreshold = config.adInteractionThreshold;
    }
    if (typeof config.adInteractionStartCount === 'number') {
      this.interactionCount = config.adInteractionStartCount;
    }
  }

  loadBannerAd(): Promise<void> {
    return Promise.resolve();
  }

  removeBannerAd(): void {}

  showExitBannerAd(): void {}

  hideExitBannerAd(): void {}

  willShowInterstitialAd(): boolean {
    return false;
  }

  userInteractionToShowAd(): void {}
}
