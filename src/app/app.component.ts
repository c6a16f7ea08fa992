/*
 * Holds the root component, whose constructor waits for the platform and then starts a list of
 * independent steps, some at once and some on timers. Two paths end the splash: the remote
 * configuration, asked for at 300 ms, and the language branch, whose long timer covers a
 * configuration that never settles and which also hides the splash on an offline device. Both
 * paths also trigger the first-run check, and `showSplash` and `firstRunCheckDone` keep the later
 * one from repeating the work. Ads and push calls go through `StartUpFeatures`, which may hold
 * them until `hideAnimationSplash` reports the first screen.
 */
import { Component, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { StartUpFeatures } from './app-start-up-features';
import { BibleVersionChoice } from './bible/services/bible-version-choice.service';
import { AppConfig } from './core/config/app-config';
import { AppConstants } from './core/config/app-constants';
import { AdNetwork, ThemeColor } from './core/config/enums';
import { AppConfigInfo } from './core/config/models';
import { AppPlatform } from './core/platform/app-platform';
import { Clock } from './core/platform/clock';
import { NetworkState } from './core/platform/network-state';
import { SplashScreenBridge } from './core/platform/splash-screen';
import { StartupTrace } from './core/platform/startup-trace';
import { StatusBarBridge } from './core/platform/status-bar';
import { AppConfigInfoService } from './core/services/app-config-info.service';
import { AppsflyerService } from './core/services/appsflyer.service';
import { AuthService, AuthUser } from './core/services/auth.service';
import { CrashlyticsService } from './core/services/crashlytics.service';
import { SettingsService } from './core/services/settings.service';
import { ThemeService } from './core/services/theme.service';
import { WelcomeFlowService } from './core/services/welcome-flow.service';

/** Crash-report line of a start-up step that could not run. */
const PLATFORM_READY_ERROR = 'platform_ready';

/** What hid the splash: the settled remote configuration, the language branch's timer, or being offline. */
export type SplashHiddenBy = 'configuration' | 'fallback' | 'offline';

/**
 * The frame every page is shown in. It shows the animated splash until start-up has got far
 * enough and runs the timed start-up sequence once the platform reports ready.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnDestroy {
  showSplash = true;
  showBannerSpace: boolean;
  isWeb: boolean;
  isIOS: boolean;
  /**
   * Within this class only `styleIosStatusBar` sets it, so it is false until about a second after
   * the ready signal and stays false away from an iOS device.
   */
  darkMode = false;
  /**
   * Guards the current run only; whether the questionnaire was shown in an earlier run is stored
   * by `WelcomeFlowService`.
   */
  firstRunCheckDone = false;

  /** Start delays of the splash squares in reading order, so that a diagonal wave runs over the grid. */
  readonly splashSquares = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

  /**
   * Undefined until the sign-in watch starts 500 ms after the ready signal, so destroying the
   * component earlier has nothing to unsubscribe.
   */
  private authSubscription: Subscription | undefined;

  constructor(
    private readonly features: StartUpFeatures,
    private readonly appConfigInfoService: AppConfigInfoService,
    private readonly authService: AuthService,
    private readonly appsflyerService: AppsflyerService,
    private readonly crashlyticsService: CrashlyticsService,
    private readonly navController: NavController,
    private readonly platform: AppPlatform,
    private readonly settingsService: SettingsService,
    private readonly splashScreen: SplashScreenBridge,
    private readonly statusBar: StatusBarBridge,
    private readonly themeService: ThemeService,
    private readonly welcomeFlowService: WelcomeFlowService,
    private readonly network: NetworkState,
    private readonly clock: Clock,
    private readonly trace: StartupTrace,
    private readonly bibleVersion: BibleVersionChoice,
  ) {
    // May stand before the field assignments because promise callbacks run only after the
    // constructor has finished. A step called directly from here would still find `isWeb` and
    // `isIOS` unset.
    this.initializeApp();
    this.showBannerSpace = AppConfig.SHOW_BANNER_SPACE;
    this.isWeb = platform.isWeb;
    this.isIOS = platform.isIOS;
  }

  /** The bottom margin of the banner ad, reserved on an iOS device only. */
  get bannerSpace(): boolean {
    return this.showBannerSpace && !this.isWeb && this.isIOS;
  }

  /**
   * A platform that fails to become ready gets the crash line and no step at all, so no timer is
   * set and the splash stays up.
   */
  initializeApp(): void {
    this.platform.ready().then(
      () => this.runReadySteps(),
      () => this.crashlyticsService.logError(PLATFORM_READY_ERROR),
    );
  }

  /**
   * May be called several times in one start. Only the first call leaves a trace mark, which
   * therefore names the path that really hid the splash.
   */
  hideAnimationSplash(by: SplashHiddenBy = 'configuration'): void {
    if (this.showSplash) {
      this.trace.mark(`splash-hidden-by-${by}`);
    }
    this.showSplash = false;
    this.features.firstScreenShown();
  }

  /**
   * Asks twice, now and 3 seconds later. The timer is set first, so a failure of the immediate
   * request does not cancel the second; only the immediate one is returned to the caller.
   */
  requestTrackingAuthorization(): Promise<void> {
    this.clock.setTimeout(() => this.guarded(() => this.features.ads().then((ads) => ads.requestTrackingAuthorization())), 3000);
    return this.features.ads().then((ads) => ads.requestTrackingAuthorization());
  }

  handleAuthenticatedUser(user: AuthUser): void {
    this.authService.userId = user.uid;
    this.crashlyticsService.setUserId(user.uid);
  }

  async runFirstRunCheck(): Promise<void> {
    if (this.firstRunCheckDone) {
      return;
    }
    // Set before the first await, so that a second trigger arriving while the stored answer is
    // being read returns at once and cannot open the questionnaire twice.
    this.firstRunCheckDone = true;
    let shown: boolean;
    try {
      shown = await this.welcomeFlowService.getDidShowWelcomeFlow();
    } catch {
      // An unreadable answer opens nothing, and as the flag is already set, the later trigger does
      // not try again in this run.
      return;
    }
    if (!shown) {
      void this.navController.navigateForward('welcome-flow');
      // A failed write is swallowed; the stored answer is then still "not shown", so the next
      // start can open the questionnaire again.
      await this.welcomeFlowService.setDidShowWelcomeFlow(true).catch(() => undefined);
    }
  }

  ngOnDestroy(): void {
    this.authSubscription?.unsubscribe();
  }

  /** Everything that runs at the ready signal; each step is kept apart so one failure stops no other. */
  private runReadySteps(): void {
    const device = this.platform.isDevice;
    const steps: (() => unknown)[] = [
      () => this.splashScreen.hide(),
      () => this.settingsService.loadTheme(),
      () => this.requestTrackingAuthorization(),
      () => this.startTimedSteps(),
      () => device && this.styleStatusBar(),
      () => this.startLanguageBranch(),
      () => device && this.settingsService.loadScreenAwake(),
      () => this.features.push().then((push) => push.setupPush()),
      () => device && this.settingsService.loadBackgroundMode(),
      () => AppConfig.APPSFLYER_KEY && this.appsflyerService.init(),
    ];
    // The steps start in list order without waiting for each other. A device-only step yields
    // false in a browser, which `guarded` ignores.
    steps.forEach((step) => this.guarded(step));
  }

  private startTimedSteps(): void {
    this.clock.setTimeout(() => {
      this.guarded(() => this.features.ads().then((ads) => ads.adsSetup()));
      this.guarded(() => this.features.ads().then((ads) => ads.isReopeningApp()));
    }, 200);
    // `loadRemoteConfig` needs no `guarded` around it, since it turns a throw or a rejection of
    // the load into its normal continuation.
    this.clock.setTimeout(() => this.loadRemoteConfig(), 300);
    this.clock.setTimeout(() => this.guarded(() => this.watchSignInState()), 500);
  }

  private styleStatusBar(): Promise<unknown> {
    if (this.platform.isIOS) {
      // Set before the two bar calls, so the later iOS restyling does not depend on their success.
      this.clock.setTimeout(() => this.guarded(() => this.styleIosStatusBar()), 1000);
    }
    return Promise.all([this.statusBar.setStyle('light'), this.statusBar.setBackgroundColor('#000000')]);
  }

  private styleIosStatusBar(): Promise<void> | void {
    this.darkMode = this.themeService.theme === ThemeColor.DARK;
    if (!this.darkMode) {
      return this.statusBar.setStyle('default');
    }
  }

  private loadRemoteConfig(): void {
    // The catch sits before the last `then`, so set-up, first-run check and splash timer follow a
    // failed load just as they follow a good one. Only a load that never settles skips them.
    settle(() => this.appConfigInfoService.getAppConfigInfo())
      .then((document) => this.applyRemoteConfig(document))
      .catch(() => undefined)
      .then(() => {
        this.trace.mark('configuration-settled');
        this.guarded(() => this.features.ads().then((ads) => ads.adsSetup()));
        void this.runFirstRunCheck();
        this.clock.setTimeout(() => this.hideAnimationSplash(), 300);
      });
  }

  private applyRemoteConfig(document: AppConfigInfo | undefined): void {
    if (!document) {
      return;
    }
    // Compared strictly with true and false so that an absent field stays distinct from false:
    // true gives ADMOB, false gives APP_LOVIN, and anything else leaves network and banner space
    // as they are.
    const network =
      document.useAdmobAsMediation === true ? AdNetwork.ADMOB : document.useAdmobAsMediation === false ? AdNetwork.APP_LOVIN : undefined;
    if (network) {
      this.showBannerSpace = true;
    }
    // Handed over before the set-up that follows, which waits for the same service.
    this.guarded(() =>
      this.features.ads().then((ads) => {
        if (network) {
          ads.adNetwork = network;
        }
        ads.setRemoteConfig(document);
      }),
    );
  }

  private watchSignInState(): void {
    this.authSubscription = this.authService.getAuthState().subscribe((user) => {
      if (user) {
        this.handleAuthenticatedUser(user);
        return;
      }
      // Runs for each null, so a later sign-out also leads to a new anonymous user. A failed
      // sign-in is dropped without a crash line, and the subscription stays open for the next
      // change.
      settle(() => this.authService.signInAnonymously()).then(
        () => this.crashlyticsService.setUserId(this.authService.userId),
        () => undefined,
      );
    });
  }

  /**
   * The version choice and the reminders need a loaded language; the timers hang on a second chain
   * that ignores a failed load, so the splash still gets its fallback.
   */
  private startLanguageBranch(): Promise<unknown> {
    const language = settle(() => this.settingsService.loadLanguage());
    language.then(
      (lang) => {
        this.guarded(() => this.bibleVersion.choose(lang));
        this.guarded(() => this.settingsService.loadLocalNotificationSettings());
      },
      () => undefined,
    );
    return language
      .catch(() => undefined)
      .then(() => {
        const wait = AppConstants.TIME_WAIT_LOAD_APP_OPEN;
        this.clock.setTimeout(() => void this.runFirstRunCheck(), wait);
        // With a wait of 8500 ms the first-run check comes at 8500 and the splash goes at 9000,
        // counted from when the language load settles.
        this.clock.setTimeout(() => this.hideAnimationSplash('fallback'), wait + 500);
        if (this.platform.isDevice) {
          // Returned so that a failing connection query reaches the `guarded` call around this
          // step and becomes a crash line.
          return this.network.getConnectionType().then((type) => {
            if (type === 'none') {
              this.hideAnimationSplash('offline');
            }
          });
        }
        return undefined;
      });
  }

  /** Runs one step; a throw or a rejected promise becomes the crash line and stops nothing else. */
  private guarded(step: () => unknown): void {
    try {
      const outcome = step();
      // A promise has to be returned by the step to be watched here; one started inside it and not
      // returned would fail unnoticed.
      if (outcome instanceof Promise) {
        outcome.catch(() => this.crashlyticsService.logError(PLATFORM_READY_ERROR));
      }
    } catch {
      this.crashlyticsService.logError(PLATFORM_READY_ERROR);
    }
  }
}

/** Calls a promise-returning function, turning a synchronous throw into a rejection. */
function settle<T>(call: () => Promise<T>): Promise<T> {
  // Lets callers attach a single rejection handler: without it, a service that throws before
  // returning its promise would skip the `catch` and `then` chained behind the call.
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}
