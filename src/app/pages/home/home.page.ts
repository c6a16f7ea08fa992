import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import type { AdsService } from '../../ads/services/ads.service';
import { AppConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { SideMenuItem } from '../../core/config/models';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AppExitService } from '../../core/services/app-exit.service';
import { AskRateAppService } from '../../core/services/ask-rate-app.service';
import { RedirectAppStoreService } from '../../core/services/redirect-app-store.service';
import { SettingsService } from '../../core/services/settings.service';
import { SideMenuService } from './side-menu.service';
import type { ExitAppAnswer } from '../ask-user-exit-app-modal/ask-user-exit-app-modal.page';
import { Clock } from '../../core/platform/clock';
import { StartUpFeatures } from '../../app-start-up-features';
import { KitActionSheetController, KitAlertController, KitModalController } from '../../core/ui-kit/ui-kit';

/**
 * Just below the priority at which Ionic closes an open overlay (100): a back press closes an open
 * sheet, alert or dialogue first, and reaches the home page only when nothing is open.
 */
export const HOME_BACK_BUTTON_PRIORITY = 99;

const HYMNALS_CARD = 'SIDE_MENU.HYMNALS';

/** The exit question's page and its module, fetched once. */
let exitQuestion: Promise<typeof import('../ask-user-exit-app-modal/ask-user-exit-app-modal.module')> | undefined;
function loadExitQuestion(): NonNullable<typeof exitQuestion> {
  exitQuestion ??= import('../ask-user-exit-app-modal/ask-user-exit-app-modal.module');
  exitQuestion.catch(() => (exitQuestion = undefined));
  return exitQuestion;
}

/** The app's main screen: the card grid, the rate prompt, the update notice and the exit question. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly sideMenuService = inject(SideMenuService);
  private readonly settingsService = inject(SettingsService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly features = inject(StartUpFeatures);
  private readonly alertService = inject(AlertService);
  private readonly redirectAppStoreService = inject(RedirectAppStoreService);
  private readonly appExitService = inject(AppExitService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(KitModalController);
  private readonly alertController = inject(KitAlertController);
  private readonly actionSheetController = inject(KitActionSheetController);
  private readonly ionicPlatform = inject(Platform);

  cards: SideMenuItem[] = [];
  loadingContent = true;
  showRateApp = false;
  showingRateAppAlert = false;
  showReferral = true;
  showAskForAppUpdate = false;
  isShowingExitAppModal = false;
  isHymnalsOption = false;
  readonly delayPageTransitionToShowAd = 500;

  /** A card's navigation is under way; further taps wait for it. */
  private navigating = false;
  private ads: AdsService | undefined;
  private backButton: Subscription | undefined;
  private readonly timers = inject(Clock).group();

  ngOnInit(): void {
    void this.ionicPlatform.ready().then(() => this.loadContent());
    this.withAds(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.sideMenuService.loadInitialSideMenuItens().then((cards) => (this.cards = cards));
    this.registerBackButton();
    // The exit question's page comes after the first screen, so that a back press opens it at once.
    this.later(() => void loadExitQuestion().catch(() => undefined), 1000);
    this.later(() => {
      const notices = this.sideMenuService.homeNotices();
      if (notices) {
        this.showReferral = notices.showReferral;
        this.showAskForAppUpdate = notices.showAskForAppUpdate;
      }
    }, 2000);
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
    this.timers.clear();
  }

  redirect(item: SideMenuItem): void {
    if (this.navigating) {
      return;
    }
    this.isHymnalsOption = false;
    this.analyticsService.logEvent(LOG_EVENT.CARD_SELECTED_HOME, { cardName: item.title });
    if (item.title === HYMNALS_CARD) {
      this.isHymnalsOption = true;
    }
    this.withAds((ads) => void ads.loadBannerAd().catch(() => undefined));
    if (!item.isPage) {
      const outcome = Promise.resolve().then(() => item.notPageClick?.());
      // The hymnals sheet holds off the exit question only while it is open.
      void outcome.catch(() => undefined).then(() => {
        if (item.title === HYMNALS_CARD) {
          this.isHymnalsOption = false;
        }
      });
      return;
    }
    if (!AppConfig.SHOW_AD_ON_MAIN_MENU_CLICK) {
      this.navigateTo(item.url);
      return;
    }
    // A tap before the ads service has come holds further taps until it is there.
    this.navigating = !this.ads;
    this.withAds(
      (ads) => {
        this.navigating = false;
        const delay = ads.willShowInterstitialAd() ? this.delayPageTransitionToShowAd : 0;
        ads.userInteractionToShowAd();
        if (delay === 0) {
          this.navigateTo(item.url);
          return;
        }
        this.navigating = true;
        this.later(() => this.navigateTo(item.url), delay);
      },
      () => this.navigateTo(item.url),
    );
  }

  accountPage(): void {
    this.analyticsService.logEvent(LOG_EVENT.REDIRECT_MY_ACCOUNT_PAGE_FROM_HOME);
    void this.navController.navigateForward('my-account');
  }

  redirectToStore(): void {
    this.analyticsService.logEvent(LOG_EVENT.ASK_UPDATE_APP_REDIRECT_TO_APP_STORE);
    this.redirectAppStoreService.redirectToAppStore();
    this.later(() => (this.showAskForAppUpdate = false), 1000);
  }

  finishedRatingApp(): void {
    this.showRateApp = false;
    this.askRateAppService.setLocallyshowRateApp(false);
  }

  /** The hardware back button while home is shown. */
  async onBackButton(): Promise<void> {
    this.analyticsService.logEvent(LOG_EVENT.DEVICE_BACK_BUTTON);
    if (await this.overlayOpen()) {
      return;
    }
    if (this.askRateAppService.showRateApp !== false && !this.showingRateAppAlert) {
      this.analyticsService.logEvent(LOG_EVENT.DEVICE_BACK_BUTTON_RATE_APP);
      this.showingRateAppAlert = true;
      const answer = await this.alertService.rateAppAlert().catch(() => undefined);
      this.showingRateAppAlert = false;
      if (answer === AppConstants.ALERT_SERVICE.RATE_APP.RATE_LATER) {
        // Put off for this run only: the prompt is due again at the next start.
        this.askRateAppService.showRateApp = false;
      }
      return;
    }
    if (!this.showingRateAppAlert && !this.isHymnalsOption && !this.isShowingExitAppModal) {
      this.analyticsService.logEvent(LOG_EVENT.DEVICE_BACK_BUTTON_CONFIRM_EXIT);
      await this.openModal();
    }
  }

  /** The exit question, with the medium-rectangle banner under it. */
  async openModal(): Promise<void> {
    this.isShowingExitAppModal = true;
    this.withAds((ads) => ads.removeBannerAd());
    let answer: ExitAppAnswer | undefined;
    try {
      const { AskUserExitAppModalPage } = await loadExitQuestion();
      const modal = await this.modalController.create({ component: AskUserExitAppModalPage });
      this.withAds((ads) => ads.showExitBannerAd());
      await modal.present();
      answer = (await modal.onDidDismiss<ExitAppAnswer>()).data;
    } finally {
      this.isShowingExitAppModal = false;
    }
    if (answer?.exitApp === true && this.appExitService.exitApp()) {
      return;
    }
    this.withAds((ads) => {
      ads.removeBannerAd();
      void ads.loadBannerAd().catch(() => undefined);
    });
  }

  private async loadContent(): Promise<void> {
    try {
      await this.settingsService.loadLanguage();
    } catch {
      // The first language's texts stay in force.
    } finally {
      this.loadingContent = false;
    }
    await this.askRateAppService.loadNumberTimesOpenedApp().catch(() => undefined);
    this.showRateApp = this.askRateAppService.showRateApp === true;
  }

  private navigateTo(url: string): void {
    this.navigating = true;
    void this.navController
      .navigateForward(url)
      .catch(() => false)
      .finally(() => (this.navigating = false));
  }

  private registerBackButton(): void {
    this.releaseBackButton();
    this.backButton = this.ionicPlatform.backButton.subscribeWithPriority(HOME_BACK_BUTTON_PRIORITY, () => {
      void this.onBackButton();
    });
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  private async overlayOpen(): Promise<boolean> {
    const tops = await Promise.all([
      this.modalController.getTop(),
      this.alertController.getTop(),
      this.actionSheetController.getTop(),
    ]).catch(() => []);
    return tops.some((overlay) => !!overlay);
  }

  /**
   * Runs `step` with the ads service: at once when it is there, else once it has come (it is
   * fetched after the first screen is shown); `failed` runs when it cannot be fetched.
   */
  private withAds(step: (ads: AdsService) => void, failed?: () => void): void {
    if (this.ads) {
      step(this.ads);
      return;
    }
    this.features.ads().then(
      (ads) => {
        this.ads = ads;
        step(ads);
      },
      () => failed?.(),
    );
  }

  private later(step: () => void, ms: number): void {
    this.timers.later(ms, step);
  }
}
