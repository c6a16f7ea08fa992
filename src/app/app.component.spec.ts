/*
 * Runs the root component's start-up against recording fakes and a fake clock, checking which step
 * happens at which millisecond. `boot` builds the component by hand from a `Scenario`, and the
 * constructor already starts the sequence; `advance` then moves time, and the tests read the
 * `calls` list, the mocks, the recorder and the trace marks. Times add up within a test, so
 * `advance(200)` followed by `advance(100)` stands at 300 ms. Fake timers have to be in place
 * before `boot`, because the component sets its delays as soon as the ready promise resolves.
 */
import { BehaviorSubject } from 'rxjs';
import type { NavController } from '@ionic/angular';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { StartUpFeatures } from './app-start-up-features';
import { BibleVersionChoice } from './bible/services/bible-version-choice.service';
import { AdNetwork, ThemeColor } from './core/config/enums';
import { AppConfigInfo } from './core/config/models';
import { FakeAppPlatform } from './core/platform/app-platform';
import { Clock } from './core/platform/clock';
import { ConnectionType, FakeNetworkState } from './core/platform/network-state';
import { RecordingSplashScreen } from './core/platform/splash-screen';
import { RecordingStatusBar } from './core/platform/status-bar';
import { RecordingStartupTrace } from './core/platform/startup-trace';
import { CallRecorder } from './core/platform/call-recorder';
import { AppConfigInfoService } from './core/services/app-config-info.service';
import { AppsflyerService } from './core/services/appsflyer.service';
import { AuthService, AuthUser } from './core/services/auth.service';
import { CrashlyticsService } from './core/services/crashlytics.service';
import { SettingsService } from './core/services/settings.service';
import { ThemeService } from './core/services/theme.service';
import { WelcomeFlowService } from './core/services/welcome-flow.service';

/**
 * How a faked load ends: with a value, with a rejection or, as 'pending', not at all, which plays
 * a request that hangs.
 */
type Outcome<T> = { value: T } | { error: unknown } | 'pending';

/**
 * Fields left out fall back in `boot` to a browser on wifi, no remote document, the language `en`,
 * the blue theme and a welcome flow not shown yet.
 */
interface Scenario {
  platform?: FakeAppPlatform;
  remoteConfig?: Outcome<AppConfigInfo | undefined>;
  language?: Outcome<string>;
  welcomeShown?: boolean;
  theme?: string;
  connection?: ConnectionType;
  /**
   * `loadTheme` throws directly inside its step, `setupPush` inside a `then` callback, so the two
   * exercise both halves of the component's `guarded`: the catch block and the rejection handler.
   */
  throwing?: 'loadTheme' | 'setupPush';
}

function resolveOutcome<T>(outcome: Outcome<T>): Promise<T> {
  if (outcome === 'pending') {
    // The executor drops its resolve function, so this promise stays unsettled however far the
    // clock moves.
    return new Promise<T>(() => undefined);
  }
  return 'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.value);
}

/** Builds the root component over recording fakes of every service it calls. */
function boot(scenario: Scenario = {}) {
  // Filled in call order by several of the fakes. A fake told to throw does so before it writes
  // its entry, so a missing name also means that the step did not get through.
  const calls: string[] = [];
  const note = (name: string) => () => {
    calls.push(name);
  };
  const platform = scenario.platform ?? FakeAppPlatform.browser();
  // A BehaviorSubject hands its latest value to a new subscriber, so the starting null makes the
  // sign-in watch see "no user" the moment it subscribes.
  const authState = new BehaviorSubject<AuthUser | null>(null);

  const ads = {
    adNetwork: AdNetwork.ADMOB,
    requestTrackingAuthorization: vi.fn(note('ads.requestTrackingAuthorization')),
    adsSetup: vi.fn(note('ads.adsSetup')),
    isReopeningApp: vi.fn(note('ads.isReopeningApp')),
    setRemoteConfig: vi.fn((_document?: AppConfigInfo) => void calls.push('ads.setRemoteConfig')),
  };
  const appConfigInfo = {
    getAppConfigInfo: vi.fn(() => {
      calls.push('config.get');
      return resolveOutcome(scenario.remoteConfig ?? { value: undefined });
    }),
  };
  const auth = {
    userId: undefined as string | undefined,
    getAuthState: vi.fn(() => authState.asObservable()),
    signInAnonymously: vi.fn(async () => {
      calls.push('auth.signInAnonymously');
      auth.userId = 'anon-1';
      // Emitting inside the call lets the component's subscriber handle the new user before the
      // sign-in promise resolves, so `anon-1` is reported by the subscriber and again by the
      // sign-in's own success handler.
      authState.next({ uid: 'anon-1', email: null, providerData: [] });
      return true;
    }),
  };
  const bible = {
    choose: vi.fn(async (language: string) => void calls.push(`bible.choose ${language}`)),
  };
  const crashlytics = { logError: vi.fn(), setUserId: vi.fn() };
  const nav = { navigateForward: vi.fn(async () => true) };
  const push = {
    setupPush: vi.fn(() => {
      if (scenario.throwing === 'setupPush') {
        throw new Error('push plug-in missing');
      }
      calls.push('push.setupPush');
    }),
  };
  const settings = {
    loadTheme: vi.fn(() => {
      if (scenario.throwing === 'loadTheme') {
        throw new Error('theme failed');
      }
      calls.push('settings.loadTheme');
      return Promise.resolve();
    }),
    loadLanguage: vi.fn(() => {
      calls.push('settings.loadLanguage');
      return resolveOutcome(scenario.language ?? { value: 'en' });
    }),
    loadScreenAwake: vi.fn(async () => void calls.push('settings.loadScreenAwake')),
    loadBackgroundMode: vi.fn(async () => void calls.push('settings.loadBackgroundMode')),
    loadLocalNotificationSettings: vi.fn(async () => void calls.push('settings.loadLocalNotificationSettings')),
  };
  // The splash-screen and status-bar fakes record here and not in `calls`, so their calls are read
  // back with `recorder.of`.
  const recorder = new CallRecorder();
  const splashScreen = new RecordingSplashScreen(recorder);
  const statusBar = new RecordingStatusBar(recorder);
  const theme = { theme: scenario.theme ?? ThemeColor.BLUE };
  let welcomeShown = scenario.welcomeShown ?? false;
  const welcome = {
    getDidShowWelcomeFlow: vi.fn(async () => welcomeShown),
    setDidShowWelcomeFlow: vi.fn(async (value: boolean) => void (welcomeShown = value)),
  };
  const appsflyer = { init: vi.fn() };
  const trace = new RecordingStartupTrace();

  // The features' services as the start-up gets them: fetched, so each call waits a moment.
  const features = {
    // Resolved without waiting for `firstScreenShown`, which is a bare mock here. In browser
    // scenarios too, ads and push calls therefore run as soon as their step or timer does; holding
    // them back is tested with `StartUpFeatures` itself.
    ads: async () => ads,
    push: async () => push,
    firstScreenShown: vi.fn(),
  };
  // The arguments are positional and must follow the constructor's order. The casts through
  // `unknown` switch off the shape check, so a service method newly called by the component has to
  // be added to its fake by hand, or the call fails only at run time.
  const component = new AppComponent(
    features as unknown as StartUpFeatures,
    appConfigInfo as unknown as AppConfigInfoService,
    auth as unknown as AuthService,
    appsflyer as unknown as AppsflyerService,
    crashlytics as unknown as CrashlyticsService,
    nav as unknown as NavController,
    platform,
    settings as unknown as SettingsService,
    splashScreen,
    statusBar,
    theme as unknown as ThemeService,
    welcome as unknown as WelcomeFlowService,
    new FakeNetworkState(scenario.connection ?? 'wifi'),
    new Clock(),
    trace,
    bible as unknown as BibleVersionChoice,
  );
  return { component, trace, calls, features, ads, appConfigInfo, auth, authState, bible, crashlytics, nav, push, settings, recorder, welcome, appsflyer };
}

/** Lets the ready signal and promise chains run, then moves the fake clock. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('AppComponent start-up', () => {
  it('is declared by the root module', () => {
    expect(AppModule).toBeDefined();
  });

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets the platform fields before any step runs and shows the splash', () => {
    const { component, calls } = boot({ platform: FakeAppPlatform.device('ios') });
    expect(component.showSplash).toBe(true);
    expect(component.isWeb).toBe(false);
    expect(component.isIOS).toBe(true);
    // `showBannerSpace` starts from `AppConfig.SHOW_BANNER_SPACE`, so this check and the iOS row
    // of the banner table below hold only while that constant is true.
    expect(component.showBannerSpace).toBe(true);
    expect(component.bannerSpace).toBe(true);
    // The ready callback runs as a microtask and this test awaits nothing, so no step can have run
    // yet.
    expect(calls).toEqual([]);
  });

  it.each([
    ['browser', FakeAppPlatform.browser(), false],
    ['browser on an iPhone', FakeAppPlatform.browser('ios'), false],
    ['Android device', FakeAppPlatform.device('android'), false],
    ['iOS device', FakeAppPlatform.device('ios'), true],
  ])('reserves the banner margin on a %s: %s', (_name, platform, expected) => {
    expect(boot({ platform }).component.bannerSpace).toBe(expected);
  });

  // Platforms come as factories, so each run builds its own. The last two columns say whether the
  // device-only steps and the later iOS status-bar step are expected.
  describe.each([
    ['browser', FakeAppPlatform.browser, false, false],
    ['Android device', () => FakeAppPlatform.device('android'), true, false],
    ['iOS device', () => FakeAppPlatform.device('ios'), true, true],
  ])('on a %s', (_name, makePlatform, device, ios) => {
    it('runs the ready steps at once and the timed steps at their times', async () => {
      const run = boot({ platform: makePlatform() });
      // Moving by zero still flushes the promise chains, so the steps started at the ready signal
      // have made their calls while the 200 ms timer is not due yet.
      await advance(0);
      expect(run.recorder.of('splashScreen', 'hide')).toHaveLength(1);
      expect(run.calls).toContain('settings.loadTheme');
      expect(run.calls).toContain('settings.loadLanguage');
      expect(run.calls).toContain('push.setupPush');
      expect(run.calls.includes('settings.loadScreenAwake')).toBe(device);
      expect(run.calls.includes('settings.loadBackgroundMode')).toBe(device);
      expect(run.ads.requestTrackingAuthorization).toHaveBeenCalledTimes(1);
      expect(run.recorder.of('statusBar', 'setStyle').map((c) => c.args[0])).toEqual(device ? ['light'] : []);
      expect(run.recorder.of('statusBar', 'setBackgroundColor').map((c) => c.args[0])).toEqual(device ? ['#000000'] : []);
      expect(run.appsflyer.init).not.toHaveBeenCalled();
      expect(run.ads.adsSetup).not.toHaveBeenCalled();

      // The clock stands at 200 here and at 300, 500, 1000 and 3000 after the next moves, the due
      // times of the component's timers. The `not` checks made just before a move prove that the
      // timer did not fire early.
      await advance(200);
      expect(run.ads.adsSetup).toHaveBeenCalledTimes(1);
      expect(run.ads.isReopeningApp).toHaveBeenCalledTimes(1);
      expect(run.appConfigInfo.getAppConfigInfo).not.toHaveBeenCalled();

      await advance(100);
      expect(run.appConfigInfo.getAppConfigInfo).toHaveBeenCalledTimes(1);
      // The second set-up comes from the settled configuration; the default scenario has no
      // document, which shows that the set-up does not depend on one.
      expect(run.ads.adsSetup).toHaveBeenCalledTimes(2);
      expect(run.auth.getAuthState).not.toHaveBeenCalled();

      await advance(200);
      expect(run.auth.getAuthState).toHaveBeenCalledTimes(1);

      await advance(500);
      // The iOS timer fires at 1000 ms and, as the theme is blue, switches to 'default'; Android
      // sets no such timer and stays at 'light'.
      expect(run.recorder.of('statusBar', 'setStyle').map((c) => c.args[0])).toEqual(
        device ? (ios ? ['light', 'default'] : ['light']) : [],
      );

      await advance(2000);
      // One request was made at the ready signal, the other by the 3000 ms timer.
      expect(run.ads.requestTrackingAuthorization).toHaveBeenCalledTimes(2);
    });
  });

  it('keeps light status-bar content in the dark theme on an iOS device', async () => {
    const run = boot({ platform: FakeAppPlatform.device('ios'), theme: ThemeColor.DARK });
    await advance(1000);
    // The iOS step has run by 1000 ms: it sets `darkMode` and returns without a second `setStyle`,
    // so the 'light' from the ready signal stays.
    expect(run.component.darkMode).toBe(true);
    expect(run.recorder.of('statusBar', 'setStyle').map((c) => c.args[0])).toEqual(['light']);
  });

  describe('remote configuration', () => {
    // After the remote outcome the columns give the expected network, the expected
    // `showBannerSpace`, and whether a document reaches the ads service. An absent field still
    // hands the document over, although network and banner stay as they were.
    it.each<[string, Outcome<AppConfigInfo | undefined>, AdNetwork, boolean, boolean]>([
      ['true selects the first network', { value: { useAdmobAsMediation: true } }, AdNetwork.ADMOB, true, true],
      ['false selects the second network', { value: { useAdmobAsMediation: false } }, AdNetwork.APP_LOVIN, true, true],
      ['an absent field changes nothing', { value: { baseUrl: 'https://example.org/' } }, AdNetwork.ADMOB, false, true],
      ['no document changes nothing', { value: undefined }, AdNetwork.ADMOB, false, false],
      ['a failed load changes nothing', { error: new Error('offline') }, AdNetwork.ADMOB, false, false],
    ])('%s', async (_name, remoteConfig, network, bannerSet, handedOver) => {
      const run = boot({ platform: FakeAppPlatform.device('android'), remoteConfig });
      // Cleared by hand so that a true value afterwards can only come from the remote document
      // having chosen a network.
      run.component.showBannerSpace = false;
      await advance(300);
      expect(run.ads.adNetwork).toBe(network);
      expect(run.component.showBannerSpace).toBe(bannerSet);
      expect(run.ads.setRemoteConfig.mock.calls.some((args) => args[0] !== undefined)).toBe(handedOver);
      // Settled either way: set-up again, first-run check, splash hidden 300 ms later.
      expect(run.ads.adsSetup).toHaveBeenCalledTimes(2);
      // At 300 ms this call can only come from the configuration path, since the language branch
      // does not ask before 8500 ms.
      expect(run.welcome.getDidShowWelcomeFlow).toHaveBeenCalledTimes(1);
      expect(run.component.showSplash).toBe(true);
      expect(run.features.firstScreenShown).not.toHaveBeenCalled();
      // The hiding timer starts when the configuration settles at 300 ms, so the splash goes at
      // 600 ms.
      await advance(300);
      expect(run.component.showSplash).toBe(false);
      expect(run.trace.marks).toEqual(['configuration-settled', 'splash-hidden-by-configuration']);
      // The code held for the first screen may come now.
      expect(run.features.firstScreenShown).toHaveBeenCalled();
      // The language branch's timers find the splash gone and leave no second mark.
      await advance(9000);
      expect(run.trace.marks).toEqual(['configuration-settled', 'splash-hidden-by-configuration']);
    });

    it('leaves the splash to the language timers when the load never settles', async () => {
      const run = boot({ remoteConfig: 'pending' });
      // One millisecond short of the fallback, which is due at 9000 ms: a wait of 8500 plus 500.
      // The first-run check has already run at 8500, so it does not depend on the configuration
      // either.
      await advance(8999);
      expect(run.component.showSplash).toBe(true);
      expect(run.welcome.getDidShowWelcomeFlow).toHaveBeenCalledTimes(1);
      await advance(1);
      expect(run.component.showSplash).toBe(false);
      expect(run.trace.marks).toEqual(['splash-hidden-by-fallback']);
    });
  });

  describe('language branch', () => {
    it('hands the language to the Bible version choice and loads the reminders', async () => {
      const run = boot({ language: { value: 'pt' } });
      await advance(0);
      expect(run.bible.choose).toHaveBeenCalledTimes(1);
      expect(run.calls).toContain('bible.choose pt');
      expect(run.calls).toContain('settings.loadLocalNotificationSettings');
    });

    it('skips the version and reminder steps when the language fails, keeping the timers', async () => {
      // With the language rejected and the configuration hanging, only the two timers of the
      // language branch are left to run the check and hide the splash.
      const run = boot({ language: { error: new Error('no translations') }, remoteConfig: 'pending' });
      await advance(0);
      expect(run.bible.choose).not.toHaveBeenCalled();
      expect(run.settings.loadLocalNotificationSettings).not.toHaveBeenCalled();
      await advance(8500);
      expect(run.welcome.getDidShowWelcomeFlow).toHaveBeenCalledTimes(1);
      expect(run.component.showSplash).toBe(true);
      await advance(500);
      expect(run.component.showSplash).toBe(false);
    });

    it.each<[string, FakeAppPlatform, ConnectionType, boolean]>([
      ['an offline device hides the splash at once', FakeAppPlatform.device('android'), 'none', false],
      ['an online device keeps it', FakeAppPlatform.device('android'), 'wifi', true],
      ['a browser ignores the connection', FakeAppPlatform.browser(), 'none', true],
    ])('%s', async (_name, platform, connection, splash) => {
      const run = boot({ platform, connection, remoteConfig: 'pending' });
      await advance(0);
      // The configuration is not even requested before 300 ms, so a splash hidden at this point
      // can only be the work of the connection check.
      expect(run.component.showSplash).toBe(splash);
      expect(run.trace.marks).toEqual(splash ? [] : ['splash-hidden-by-offline']);
    });
  });

  describe('first-run check', () => {
    it('opens the questionnaire once on a first start, whichever trigger comes first', async () => {
      const run = boot();
      // Ten seconds pass both triggers, the settled configuration at 300 ms and the language timer
      // at 8500 ms. The single read of the stored answer shows that the second trigger stops at
      // the component's own flag.
      await advance(10000);
      expect(run.nav.navigateForward).toHaveBeenCalledTimes(1);
      expect(run.nav.navigateForward).toHaveBeenCalledWith('welcome-flow');
      expect(run.welcome.setDidShowWelcomeFlow).toHaveBeenCalledWith(true);
      expect(run.welcome.getDidShowWelcomeFlow).toHaveBeenCalledTimes(1);
    });

    it('opens nothing on a later start', async () => {
      const run = boot({ welcomeShown: true });
      await advance(10000);
      expect(run.nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('sign-in watch', () => {
    it('signs in anonymously without a user and follows the new user', async () => {
      const run = boot();
      // The subscription is made at 500 ms and at once receives the starting null, which triggers
      // the anonymous sign-in.
      await advance(500);
      expect(run.auth.signInAnonymously).toHaveBeenCalledTimes(1);
      expect(run.crashlytics.setUserId).toHaveBeenCalledWith('anon-1');
      expect(run.auth.userId).toBe('anon-1');
    });

    it('signs in again after a sign-out', async () => {
      const run = boot();
      await advance(500);
      // Unlike the default fake, this one emits no user, so `anon-2` can reach the crash reports
      // only through the success handler of the sign-in call.
      run.auth.signInAnonymously.mockImplementationOnce(async () => {
        run.auth.userId = 'anon-2';
        return true;
      });
      run.authState.next(null);
      await advance(0);
      expect(run.auth.signInAnonymously).toHaveBeenCalledTimes(2);
      expect(run.crashlytics.setUserId).toHaveBeenLastCalledWith('anon-2');
    });

    it('takes a restored user without signing in', async () => {
      const run = boot();
      // Emitted before the component subscribes at 500 ms. The subject replays only its latest
      // value, so the component never sees the starting null and has no reason to sign in.
      run.authState.next({ uid: 'user-7', email: 'a@b.c', providerData: [{ providerId: 'password' }] });
      await advance(500);
      expect(run.auth.signInAnonymously).not.toHaveBeenCalled();
      expect(run.auth.userId).toBe('user-7');
      expect(run.crashlytics.setUserId).toHaveBeenCalledWith('user-7');
    });
  });

  describe('failures', () => {
    it('writes the crash line when the platform is not ready, and runs nothing', async () => {
      const run = boot({ platform: FakeAppPlatform.browser().failReady() });
      // Far enough to pass the latest start-up timer at 9000 ms, so the empty `calls` list shows
      // that none was ever set.
      await advance(10000);
      expect(run.crashlytics.logError).toHaveBeenCalledWith('platform_ready');
      expect(run.calls).toEqual([]);
      expect(run.component.showSplash).toBe(true);
    });

    it.each(['loadTheme', 'setupPush'] as const)('a throwing %s writes the crash line and stops no other step', async (throwing) => {
      const run = boot({ platform: FakeAppPlatform.device('android'), throwing });
      await advance(0);
      // Both cases end in the same line: a throw is caught on the spot, a rejection a few
      // microtasks later, and `advance(0)` covers both.
      expect(run.crashlytics.logError).toHaveBeenCalledWith('platform_ready');
      expect(run.calls).toContain('settings.loadLanguage');
      expect(run.calls).toContain('settings.loadBackgroundMode');
      expect(run.calls.includes('push.setupPush')).toBe(throwing !== 'setupPush');
      // The configuration settles at 300 ms and hides the splash 300 ms later, as in an
      // undisturbed start.
      await advance(600);
      expect(run.component.showSplash).toBe(false);
    });
  });
});
