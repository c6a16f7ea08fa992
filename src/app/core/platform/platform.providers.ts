/*
 * Binds the app's abstract platform ports to concrete adapters, as one set of environment
 * providers. The mode is settled when the providers are built, and the factories close over it, so
 * the bridges cannot end up mixed between a real phone, an emulated one and a browser. Adapters
 * are constructed only when Angular first asks for them. The recording adapters of the emulated
 * device write to one shared recorder, which browser tests reach through window. The three cloud
 * ports share a single lazily loaded backend, and an initializer begins that load early without
 * holding up the start.
 */
import { EnvironmentProviders, Injector, Type, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';
import { environment } from '../../../environments/environment';
import { AdNetworkBridge, CapacitorAdNetwork, RecordingAdNetwork, WebAdNetwork } from './ad-network';
import { AppExitBridge, CapacitorAppExit, RecordingAppExit, WebAppExit } from './app-exit';
import { AppPlatform, EmulatedAppPlatform, IonicAppPlatform } from './app-platform';
import {
  BackgroundModeBridge,
  CapacitorBackgroundMode,
  RecordingBackgroundMode,
  WebBackgroundMode,
} from './background-mode';
import { CallRecorder } from './call-recorder';
import { CapacitorClipboard, ClipboardBridge, RecordingClipboard, WebClipboard } from './clipboard';
import { CloudAuth } from './cloud/cloud-auth';
import { CloudBackend, CloudBackendInfo, cloudBackendInfo, loadCloudBackend } from './cloud/cloud-backend';
import { LazyCloudAuth, LazyCloudDatabase, LazyCloudFiles } from './cloud/lazy-cloud';
import { CloudDatabase } from './cloud/cloud-database';
import { CloudFiles } from './cloud/cloud-files';
import { BrowserDeviceFiles, CapacitorDeviceFiles, DeviceFiles } from './device-files';
import { CapacitorFileTransfer, FetchFileTransfer, FileTransfer } from './file-transfer';
import { CapacitorKeepAwake, KeepAwakeBridge, RecordingKeepAwake, WebKeepAwake } from './keep-awake';
import { IndexedDbKeyValueStore, KeyValueStore, PreferencesKeyValueStore } from './key-value-store';
import { AppRestart, ReloadAppRestart } from './app-restart';
import {
  AnalyticsBridge,
  CapacitorAnalyticsBridge,
  FirebaseWebAnalyticsBridge,
  NoAnalyticsBridge,
  RecordingAnalyticsBridge,
  hasAnalyticsConfig,
} from './analytics-bridge';
import { CapacitorCrashReports, CrashReports, NoCrashReports, RecordingCrashReports } from './crash-reports';
import { IonicOverlays } from './ionic-overlays';
import { Overlays } from './overlays';
import {
  CapacitorScreenOrientation,
  RecordingScreenOrientation,
  ScreenOrientationBridge,
  WebScreenOrientation,
} from './screen-orientation';
import { CapacitorShareSheet, RecordingShareSheet, ShareSheet, WebShareSheet } from './share-sheet';
import { CapacitorStoreReview, NoStoreReview, RecordingStoreReview, StoreReview } from './store-review';
import { CapacitorSystemBrowser, RecordingSystemBrowser, SystemBrowser, WebSystemBrowser } from './system-browser';
import { CapacitorMediaControls, MediaControls, RecordingMediaControls, WebMediaControls } from './media-controls';
import { CapacitorNetworkState, NetworkState, WebNetworkState } from './network-state';
import {
  CapacitorLocalNotifications,
  LocalNotificationsBridge,
  RecordingLocalNotifications,
  WebLocalNotifications,
} from './local-notifications';
import { DocumentPageVisibility, PageVisibility } from './page-visibility';
import {
  CordovaPushNotifications,
  PushNotificationsBridge,
  RecordingPushNotifications,
  WebPushNotifications,
} from './push-notifications';
import { CapacitorSplashScreen, RecordingSplashScreen, SplashScreenBridge, WebSplashScreen } from './splash-screen';
import { CapacitorStatusBar, RecordingStatusBar, StatusBarBridge, WebStatusBar } from './status-bar';
import { NoStartupTrace, PerformanceStartupTrace, StartupTrace } from './startup-trace';

/** How the device bridges are backed in this run. */
export type PlatformMode = 'native' | 'emulated' | 'web';

/**
 * Decides in a fixed order: a native shell first, then the environment's setting, then plain web.
 * It serves as the default of the first parameter of providePlatformLayer, so a caller that passes
 * a mode bypasses it altogether.
 */
export function platformMode(): PlatformMode {
  // This test has to come before the environment's: a native build made with emulatedDevice set
  // still gets the real plug-ins instead of recorders.
  if (Capacitor.isNativePlatform()) {
    return 'native';
  }
  // Only the truthiness of the setting counts here. Which phone is played is settled separately in
  // emulatedOs, so the setting "ios" gives "emulated" here and "ios" there.
  return environment.emulatedDevice ? 'emulated' : 'web';
}

/** Which phone the emulated device plays; browser tests may ask for iOS with `?emulate=ios`. */
function emulatedOs(): 'android' | 'ios' {
  // Gives null without a location or without the parameter. The comparison below is exact, so
  // "?emulate=iOS" counts as no request.
  const asked = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('emulate') : null;
  if (asked === 'ios' || asked === 'android') {
    // The query is lost as soon as the app navigates or reloads without it; the session entry
    // keeps the chosen phone for the rest of the tab's session.
    sessionStorage.setItem('velarim.emulate', asked);
  }
  // Read after the write above, so a request in the address replaces an earlier choice:
  // "?emulate=ios" followed later by "?emulate=android" ends as Android, and a further load
  // without the parameter stays Android.
  const kept = typeof sessionStorage !== 'undefined' ? sessionStorage.getItem('velarim.emulate') : null;
  if (kept === 'ios' || kept === 'android') {
    return kept;
  }
  // Reached when nothing valid was asked for or kept. An emulatedDevice of "ios" plays an iPhone;
  // a plain true plays Android.
  return environment.emulatedDevice === 'ios' ? 'ios' : 'android';
}

/** The recorder behind the emulated device's bridges, reachable from browser tests. */
export const emulatedDeviceCalls = new CallRecorder();

/** Chooses, once at start, the adapter of every platform port. */
export function providePlatformLayer(
  mode: PlatformMode = platformMode(),
  testServices: Record<string, Type<unknown>> = {},
): EnvironmentProviders {
  // The handle is set while the providers are being built, before any bridge exists, so it is
  // there even if no recording adapter is ever injected. The window check lets the emulated mode
  // be passed in where there is no browser window.
  if (mode === 'emulated' && typeof window !== 'undefined') {
    (window as unknown as { velarimDevice: CallRecorder }).velarimDevice = emulatedDeviceCalls;
  }
  // Turns three constructors into one factory that Angular calls without arguments. The adapters
  // are wrapped in functions so that only the one for the current mode is built; with mode "web",
  // the native and recording classes are never instantiated. Naming the type, as in
  // pick<KeyValueStore>, checks all three branches against the port rather than against each
  // other.
  const pick = <T>(native: () => T, emulated: () => T, web: () => T) => () =>
    mode === 'native' ? native() : mode === 'emulated' ? emulated() : web();
  // The same object as the exported constant, not a new recorder per call: calls made through
  // different bridges land in one place, and a second call of providePlatformLayer would share it
  // too.
  const recorder = emulatedDeviceCalls;
  // One backend for the whole run: Firebase when its settings are filled in, else the embedded one.
  // Its code arrives in a chunk of its own; a failed load is tried again at the next call.
  let backend: Promise<CloudBackend> | undefined;
  // Handed to the lazy cloud ports as a function, so creating a port does not by itself need the
  // backend. The database, auth and files ports and the warm-up initializer all go through it, and
  // whichever calls first starts the load.
  const cloud = () => {
    // The promise is stored rather than its result, so callers that arrive while the load is still
    // running join it instead of starting a second one.
    backend ??= loadCloudBackend();
    // Without this reset a rejected promise would stay in the variable and fail all later calls
    // for the rest of the run.
    backend.catch(() => (backend = undefined));
    // Returns the stored promise, not the one made by catch, so the caller still sees the failure;
    // only the next call gets a fresh attempt.
    return backend;
  };

  // The wrapper makes these providers acceptable to an environment injector only; the compiler
  // refuses them in a component's providers. The adapter factories run at first injection, while
  // the app initializers at the end run during start-up.
  return makeEnvironmentProviders([
    {
      provide: AppPlatform,
      deps: [Platform],
      // Does not use pick, because native and web share one adapter and the factory needs Ionic's
      // Platform as an argument. The emulated phone's system is read once, when the adapter is
      // created, so a later change of the session entry takes effect only after a reload.
      useFactory: (ionic: Platform) =>
        mode === 'emulated' ? new EmulatedAppPlatform(ionic, emulatedOs()) : new IonicAppPlatform(ionic),
    },
    {
      provide: SplashScreenBridge,
      useFactory: pick(
        () => new CapacitorSplashScreen(),
        () => new RecordingSplashScreen(recorder),
        () => new WebSplashScreen(),
      ),
    },
    {
      provide: StatusBarBridge,
      useFactory: pick(
        () => new CapacitorStatusBar(),
        () => new RecordingStatusBar(recorder),
        () => new WebStatusBar(),
      ),
    },
    {
      provide: KeepAwakeBridge,
      useFactory: pick(
        () => new CapacitorKeepAwake(),
        () => new RecordingKeepAwake(recorder),
        () => new WebKeepAwake(),
      ),
    },
    {
      provide: BackgroundModeBridge,
      useFactory: pick(
        () => new CapacitorBackgroundMode(),
        () => new RecordingBackgroundMode(recorder),
        () => new WebBackgroundMode(),
      ),
    },
    {
      provide: NetworkState,
      useFactory: pick(
        () => new CapacitorNetworkState(),
        () => new WebNetworkState(),
        () => new WebNetworkState(),
      ),
    },
    {
      provide: AppExitBridge,
      useFactory: pick(
        () => new CapacitorAppExit(),
        () => new RecordingAppExit(recorder),
        () => new WebAppExit(),
      ),
    },
    {
      provide: KeyValueStore,
      useFactory: pick<KeyValueStore>(
        () => new PreferencesKeyValueStore(),
        () => new IndexedDbKeyValueStore(),
        () => new IndexedDbKeyValueStore(),
      ),
    },
    { provide: AppRestart, useFactory: () => new ReloadAppRestart() },
    { provide: StartupTrace, useFactory: () => (mode === 'emulated' ? new PerformanceStartupTrace() : new NoStartupTrace()) },
    {
      provide: AdNetworkBridge,
      useFactory: pick<AdNetworkBridge>(
        () => new CapacitorAdNetwork(),
        // The emulated phone fills every request and its user sits through every ad to the end.
        () => new RecordingAdNetwork(recorder, { fill: true, autoDismiss: true, rewardOnShow: true }),
        () => new WebAdNetwork(),
      ),
    },
    { provide: PageVisibility, useFactory: () => new DocumentPageVisibility() },
    {
      provide: LocalNotificationsBridge,
      useFactory: pick<LocalNotificationsBridge>(
        () => new CapacitorLocalNotifications(),
        () => new RecordingLocalNotifications(recorder),
        () => new WebLocalNotifications(),
      ),
    },
    {
      provide: PushNotificationsBridge,
      useFactory: pick<PushNotificationsBridge>(
        () => new CordovaPushNotifications(),
        () => {
          // Passing sessionStorage makes the tags survive a reload in the same tab: the
          // constructor reads them back, and addTag and removeTag write them again. The window
          // handle below appears only once something has injected this bridge, since the factory
          // does not run before that.
          const push = new RecordingPushNotifications(recorder, sessionStorage);
          // Browser tests open emulated notifications through this handle.
          (window as unknown as { velarimPush: RecordingPushNotifications }).velarimPush = push;
          // The app must receive the very instance the handle points to: open() calls the
          // listeners registered on that object, and a second instance would have none of them.
          return push;
        },
        () => new WebPushNotifications(),
      ),
    },
    { provide: Overlays, useClass: IonicOverlays },
    {
      provide: AnalyticsBridge,
      useFactory: pick<AnalyticsBridge>(
        () => new CapacitorAnalyticsBridge(),
        () => new RecordingAnalyticsBridge(recorder),
        () => (hasAnalyticsConfig(environment.firebase) ? new FirebaseWebAnalyticsBridge(environment.firebase) : new NoAnalyticsBridge()),
      ),
    },
    {
      provide: CrashReports,
      useFactory: pick<CrashReports>(
        () => new CapacitorCrashReports(),
        () => new RecordingCrashReports(recorder),
        () => new NoCrashReports(),
      ),
    },
    {
      provide: ShareSheet,
      useFactory: pick<ShareSheet>(
        () => new CapacitorShareSheet(),
        () => new RecordingShareSheet(recorder),
        () => new WebShareSheet(),
      ),
    },
    {
      provide: ScreenOrientationBridge,
      useFactory: pick<ScreenOrientationBridge>(
        () => new CapacitorScreenOrientation(),
        () => new RecordingScreenOrientation(recorder),
        () => new WebScreenOrientation(),
      ),
    },
    {
      provide: SystemBrowser,
      useFactory: pick<SystemBrowser>(
        () => new CapacitorSystemBrowser(),
        () => new RecordingSystemBrowser(recorder),
        () => new WebSystemBrowser(),
      ),
    },
    {
      provide: MediaControls,
      useFactory: pick<MediaControls>(
        () => new CapacitorMediaControls(),
        () => {
          // Created on first injection like the push recorder, so the window handle does not exist
          // until some code has asked for MediaControls.
          const controls = new RecordingMediaControls(recorder);
          // Browser tests press the emulated lock-screen buttons through this handle.
          (window as unknown as { velarimMediaControls: RecordingMediaControls }).velarimMediaControls = controls;
          // One instance serves both the app and the handle, so what a test does through the
          // handle acts on the object the app uses.
          return controls;
        },
        () => new WebMediaControls(),
      ),
    },
    {
      provide: StoreReview,
      useFactory: pick<StoreReview>(
        () => new CapacitorStoreReview(),
        () => new RecordingStoreReview(recorder),
        () => new NoStoreReview(),
      ),
    },
    {
      provide: DeviceFiles,
      // A browser keeps its files (downloaded Bible versions) in its own file store.
      useFactory: pick<DeviceFiles>(
        () => new CapacitorDeviceFiles(),
        () => new BrowserDeviceFiles(),
        () => new BrowserDeviceFiles(),
      ),
    },
    {
      provide: FileTransfer,
      useFactory: pick<FileTransfer>(
        () => new CapacitorFileTransfer(),
        () => new FetchFileTransfer(),
        () => new FetchFileTransfer(),
      ),
    },
    {
      provide: ClipboardBridge,
      useFactory: pick<ClipboardBridge>(
        () => new CapacitorClipboard(),
        () => new RecordingClipboard(recorder),
        () => new WebClipboard(),
      ),
    },
    { provide: CloudBackendInfo, useFactory: () => cloudBackendInfo() },
    { provide: CloudDatabase, useFactory: () => new LazyCloudDatabase(cloud) },
    { provide: CloudAuth, useFactory: () => new LazyCloudAuth(cloud) },
    { provide: CloudFiles, useFactory: () => new LazyCloudFiles(cloud) },
    // The remote configuration is read 300 ms after the platform is ready: by then the backend's
    // code is there and its store open, instead of being fetched only when the read asks.
    provideAppInitializer(() => void cloud().then((loaded) => loaded.warmUp?.(), () => undefined)),
    // Emulated device only, and fetched only there, with the services it names; the start does
    // not wait for it (the browser tests reach the hooks once the splash is gone).
    ...(mode === 'emulated'
      ? [
          provideAppInitializer(() => {
            // Taken before the import because inject() works only while the initializer itself is
            // running; in the then callback the injection context is gone and the call would
            // throw.
            const injector = inject(Injector);
            // The void drops the promise, so the initializer returns nothing for Angular to wait
            // on. The captured injector lets the loaded module look services up later, and
            // testServices is the map the caller passed in.
            void import('./emulated-test-hooks').then(({ exposeServicesForTests }) => exposeServicesForTests(injector, testServices));
          }),
        ]
      : []),
  ]);
}
