/**
 * The test beds of the hymnal's pages, on the real hymnal services and the app's own hymnal files:
 * `setUpHymnalPage` builds a page module (favourites, downloads, sheet music) with its screen;
 * `hymnalPageBed` gives the hymn list and hymn page classes their services, with the device's
 * bridges recording and the ads, rating, alerts and sharing as test doubles.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import texts from '../../../assets/i18n/en.json';
import mainHymns from '../../../assets/data/pt-hymns.json';
import mainHymnsNoText from '../../../assets/data/pt-hymns-no-text.json';
import { AdsService } from '../../ads/services/ads.service';
import { RemoteMessaginService } from '../../community/services/remote-messagin.service';
import { languageConfig } from '../../core/config/app-config';
import { FileType, ThemeColor } from '../../core/config/enums';
import { AppConfigInfo, LanguageConfig } from '../../core/config/models';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { FakeNetworkState, NetworkState } from '../../core/platform/network-state';
import { FakeOverlays, Overlays } from '../../core/platform/overlays';
import { RecordingScreenOrientation, ScreenOrientationBridge } from '../../core/platform/screen-orientation';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { AskRateAppService } from '../../core/services/ask-rate-app.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { LanguageService } from '../../core/services/language.service';
import { LocalFileService } from '../../core/services/local-file.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { SettingsService } from '../../core/services/settings.service';
import { ShareService } from '../../core/services/share.service';
import { ThemeService } from '../../core/services/theme.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { audioTestDevice } from '../../shared/audio-player/audio-testing';
import { configureSharedTestBed } from '../../shared/testing/shared-test-bed';
import { AudioService } from '../services/audio.service';
import { MusicControlService } from '../../core/services/music-control.service';
import { HymnPlaybackService } from '../services/hymn-playback.service';

/**
 * Start of the addresses `FakeRemoteAddresses` hands out, and the `baseUrl` of the config in
 * `setUpHymnalPage`. It ends with a slash, as paths are appended to it directly.
 */
export const ROOT = 'https://conteudo.example/';

/**
 * A promise that the caller settles by hand. The promise constructor runs its callback at once, so
 * `resolve` and `reject` are set before the function returns; that is what the `!` marks rely on.
 */
export function deferred<T = undefined>() {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The app's files folder: downloads that a test may fail or hold, and files that may vanish. */
export class FakeDeviceFiles {
  /**
   * Files present on the device, keyed `type/id`. `download` adds to it, `removeFile` takes away
   * and `checkFile` reads it, so a test can add or delete a key here to make a file appear or
   * vanish.
   */
  readonly saved = new Set<string>();
  readonly removed: string[] = [];
  /**
   * One entry per attempt, `type/id url`. An attempt is noted before it can wait or fail, so
   * failed and held downloads are listed too; `saved` tells which ones succeeded.
   */
  readonly downloads: string[] = [];
  /** Hymn ids whose download fails. */
  readonly failing = new Set<string>();
  /** Every download fails. */
  failDownloads = false;
  /** A download a test holds until it settles it. */
  held: ReturnType<typeof deferred> | undefined;
  fileTransferInstance = undefined;

  localFileSetUp(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The order matters: the attempt is recorded, then held, then checked for failure. A test can
   * therefore see a download in progress and decide its outcome, through `failDownloads` or
   * `failing`, before letting it go on. The key enters `saved` only on success.
   */
  async download(id: string, url: string, type: FileType): Promise<{ path: string }> {
    this.downloads.push(`${type}/${id} ${url}`);
    // If the test rejects the held promise, the download fails with that same reason and the
    // failure switches are not reached.
    if (this.held) await this.held.promise;
    if (this.failDownloads || this.failing.has(id)) throw new Error('HTTP error 404');
    this.saved.add(`${type}/${id}`);
    return { path: `/data/HinarioVelarim/${type}/${id}` };
  }

  /**
   * A missing file is a rejection, not an empty answer, so callers reach their fallback through
   * the error path.
   */
  checkFile(id: string, type: FileType): Promise<string> {
    return this.saved.has(`${type}/${id}`) ? Promise.resolve(`blob:device/${type}/${id}`) : Promise.reject('');
  }

  /**
   * `type` is a plain string here but must have the same value that `download` was given, or the
   * key does not match and the file stays in `saved`. Removing an absent file still resolves and
   * is still recorded.
   */
  removeFile(id: string, type: string): Promise<void> {
    this.removed.push(`${type}/${id}`);
    this.saved.delete(`${type}/${id}`);
    return Promise.resolve();
  }

  /**
   * Builds the same path that `download` resolves to, without looking in `saved`: a path from here
   * does not prove that the file exists.
   */
  getNativePath(id: string, type: FileType): string {
    return `/data/HinarioVelarim/${type}/${id}`;
  }
}

/** Content-server addresses; an address look-up may be failed, or held to be settled in any order. */
export class FakeRemoteAddresses {
  failAudio = false;
  failImage = false;
  heldImage: ReturnType<typeof deferred> | undefined;
  /** Audio look-ups wait in `waiting` until the test settles them. */
  hold = false;
  /**
   * Look-ups in the order they were made. Calling the second entry's `settle` before the first's
   * lets an older answer arrive late, the case the hymn page guards against with its request
   * counter. Settled entries stay in the list, so indexes do not shift.
   */
  readonly waiting: Array<{ id: number; settle: () => void }> = [];

  /**
   * Hymn 14 gives `hinos/velarim/14.mp3` under `ROOT`, and with `playback` the same address
   * without the extension. `failAudio` is tested before the wait, so setting it while a look-up is
   * held does not affect that look-up.
   */
  async getHymnAudio(id: number, playback = false): Promise<string> {
    if (this.failAudio) throw new Error('storage/object-not-found');
    const address = `${ROOT}hinos/velarim/${id}${playback ? '' : '.mp3'}`;
    if (this.hold) {
      await new Promise<void>((settle) => this.waiting.push({ id, settle }));
    }
    return address;
  }

  /**
   * Unlike the audio look-up, this one waits first and then tests `failImage`, so a test can still
   * choose failure while the answer is held.
   */
  async getHymnImage(id: number): Promise<string> {
    if (this.heldImage) await this.heldImage.promise;
    if (this.failImage) throw new Error('storage/unauthorized');
    return `${ROOT}cifras/velarim/${id}.jpg`;
  }
}

/** Serves the app's own hymnal files, or nothing at all when `broken`. */
export class SampleHymnalReader {
  /**
   * Read at each call, so a test can break the reader, or mend it, between two loads.
   */
  broken = false;

  get<T>(url: string): Promise<T> {
    if (this.broken) {
      return Promise.reject(new Error(`unreadable ${url}`));
    }
    // The imported JSON is one object shared by all tests in the module. Each call gives a deep
    // copy, because hymn records are changed in place, as when `repeatChorus` rewrites lines or a
    // favourite flag is flipped; without the copy such changes could leak into the next load.
    if (url.endsWith('pt-hymns-no-text.json')) {
      return Promise.resolve(structuredClone(mainHymnsNoText) as T);
    }
    if (url.endsWith('pt-hymns.json')) {
      return Promise.resolve(structuredClone(mainHymns) as T);
    }
    // Other addresses fail with the address in the message, so an unexpected request shows up by
    // name.
    return Promise.reject(new Error(`404 ${url}`));
  }
}

export interface HymnalPageSetup {
  /**
   * Stored values by key, given as plain values; the set-up turns each into JSON before it goes
   * into the store.
   */
  stored?: Record<string, unknown>;
  device?: boolean;
  /**
   * Fields laid over the default language configuration; the ones left out keep their default.
   */
  language?: Partial<LanguageConfig>;
  /**
   * The `id` in the page's address. Left out, the parameter map is empty and `get('id')` gives
   * null.
   */
  routeId?: string;
  theme?: string;
  /** The connection the device reports; on by default. */
  offline?: boolean;
}

/** Builds the page with the hymnal services behind it; nothing of the page has run yet. */
export function setUpHymnalPage(pageModule: Type<unknown>, setup: HymnalPageSetup = {}) {
  const store = new MemoryKeyValueStore();
  // The store is filled before the test bed is configured, so services find these values from
  // their first read.
  for (const [key, value] of Object.entries(setup.stored ?? {})) store.data.set(key, JSON.stringify(value));
  const files = new FakeDeviceFiles();
  const remote = new FakeRemoteAddresses();
  const reader = new SampleHymnalReader();
  const analytics = { logEvent: vi.fn(), setCurrentPage: vi.fn(), logAudioEvent: vi.fn() };
  const navController = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
  const share = { shareSheetMusicImage: vi.fn(() => Promise.resolve()) };
  const orientation = new RecordingScreenOrientation();
  const backButton = new BackButtonStub();
  // Only `baseUrl` is filled; the cast hides that the other fields read as undefined.
  const config: AppConfigInfo = { baseUrl: ROOT } as AppConfigInfo;
  const language = { ...languageConfig(null), ...setup.language } as LanguageConfig;
  const audio = {
    // Kept by the playback service, as the real audio service does.
    get isPlayList() {
      // The service is looked up at each access, not while this object is built. An injection at
      // that point would create the test bed's module, and the `configureTestingModule` call below
      // would then throw.
      return TestBed.inject(HymnPlaybackService).isPlayList;
    },
    set isPlayList(running: boolean) {
      TestBed.inject(HymnPlaybackService).isPlayList = running;
    },
    isShuffleAudioActive: false,
    autoplayPlayList: true,
    playbackSpeed: 1,
    stopAll$: new Subject<void>(),
    effectivePlaybackSpeed: () => 1,
  };
  // The control stream never emits, so no lock-screen button press reaches the page in these
  // tests.
  const musicControls = { createMusicControl: () => new Subject<never>(), updateIsPlaying: vi.fn() };
  const platform = setup.device ? FakeAppPlatform.device('android') : FakeAppPlatform.browser();

  const network = new FakeNetworkState(setup.offline ? 'none' : 'wifi');
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      { provide: NetworkState, useValue: network },
      { provide: Overlays, useValue: new FakeOverlays() },
      provideRouter([]),
      ...provideMemoryStorage(store),
      { provide: ApiService, useValue: reader },
      { provide: LocalFileService, useValue: files },
      { provide: RemoteStorageService, useValue: remote },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo('local') },
      { provide: AudioService, useValue: audio },
      { provide: MusicControlService, useValue: musicControls },
      { provide: AnalyticsService, useValue: analytics },
      { provide: CrashlyticsService, useValue: { logError: vi.fn() } },
      { provide: NavController, useValue: navController },
      { provide: Location, useValue: { replaceState: vi.fn(), back: vi.fn() } },
      { provide: ShareService, useValue: share },
      { provide: SettingsService, useValue: { loadLanguage: () => Promise.resolve('en') } },
      { provide: InAppBrowserService, useValue: { openLink: vi.fn() } },
      { provide: AppConfigInfoService, useValue: { appConfigInfo: config, getAppConfigInfo: () => Promise.resolve(config) } },
      { provide: LanguageService, useValue: { chosenLanguage: language } },
      { provide: ThemeService, useValue: { theme: setup.theme ?? ThemeColor.BLUE } },
      { provide: ScreenOrientationBridge, useValue: orientation },
      { provide: Platform, useValue: { backButton } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(setup.routeId ? { id: setup.routeId } : {}) } } },
    ],
  });
  configureSharedTestBed([{ provide: AppPlatform, useValue: platform }]);
  // The doubles returned here are the very objects given to the providers, so changing one after
  // the set-up, such as `files.failDownloads`, takes effect in the page.
  return { store, files, remote, analytics, navController, share, orientation, backButton, config, audio, platform, network };
}

/** Ionic's back-button dispatcher: handlers by priority; `press` runs the highest. */
export class BackButtonStub {
  private readonly handlers: { priority: number; run: () => void; closed: boolean }[] = [];
  readonly events = new Subject<void>();

  /**
   * Unsubscribing marks the entry closed and leaves it in the list; `active` and `press` both skip
   * closed entries.
   */
  subscribeWithPriority(priority: number, run: () => void) {
    const entry = { priority, run, closed: false };
    this.handlers.push(entry);
    return { unsubscribe: () => (entry.closed = true) };
  }

  /**
   * Handlers still subscribed. Back at its earlier count after the page is destroyed, it shows
   * that the page released its own.
   */
  get active(): number {
    return this.handlers.filter((entry) => !entry.closed).length;
  }

  press(): void {
    // `filter` makes a new array, so sorting does not disturb the order of registration. Equal
    // priorities keep that order: with 0, 10 and 10 registered, the first of the two tens runs.
    // With none open, `press` does nothing.
    const open = this.handlers.filter((entry) => !entry.closed).sort((a, b) => b.priority - a.priority);
    open[0]?.run();
  }
}

/** Lets promises and the content of a few timer turns settle, then updates the view. */
export async function settle<T>(fixture: ComponentFixture<T>, turns = 5): Promise<void> {
  // Each turn waits for a real timer, by which time pending promise callbacks have run, and then
  // draws. Drawing can start new work, such as a child component loading, which the next turn
  // picks up. Under fake timers this would hang unless they are advanced; `settleTurns` serves
  // that case.
  for (let i = 0; i < turns; i++) {
    await new Promise((done) => setTimeout(done, 0));
    fixture.detectChanges();
  }
  // The virtual-scroll lists render their rows after a frame.
  await new Promise((done) => requestAnimationFrame(done));
  fixture.detectChanges();
}

/** Everything the two hymnal pages reach, with the outside services as test doubles. */
export function hymnalPageBed(options: { platform?: FakeAppPlatform; routeId?: string; providers?: Provider[] } = {}) {
  const device = audioTestDevice(options.platform ?? FakeAppPlatform.browser());
  const reader = new SampleHymnalReader();
  const files = new FakeDeviceFiles();
  const addresses = new FakeRemoteAddresses();
  const navController = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve()),
  };
  const location = { replaceState: vi.fn(), path: () => '' };
  // `due` is read when the question is asked, so a test can set `ads.due = true` halfway through
  // to change the next answer.
  const ads = { due: false, willShowInterstitialAd: vi.fn(() => ads.due), userInteractionToShowAd: vi.fn() };
  const rating = { requestInAppReview: vi.fn(() => Promise.resolve()) };
  // The choice stays pending by default, so a `share()` that asks for text or audio stops there. A
  // test that needs the rest must give the mock an answer first.
  const alerts = { presentTextAudioAlert: vi.fn(() => new Promise<number>(() => undefined)) };
  const share = { shareAudio: vi.fn(() => Promise.resolve()), shareHymnText: vi.fn(() => Promise.resolve()) };
  const push: { additionalData: unknown } = { additionalData: undefined };
  const backButton = { handlers: [] as Array<{ priority: number; handler: () => void }> };
  const ionicPlatform = {
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
        // Handlers are kept for the test to call by hand; nothing here picks by priority. The
        // `unsubscribe` mock does not take the handler off the list.
        backButton.handlers.push({ priority, handler });
        return { unsubscribe: vi.fn() };
      }),
    },
  };
  // With true, the hymn page's back handler pops the current page; a test that returns false gets
  // `navigateBack('hymns')` instead.
  const outlet = { canGoBack: vi.fn(() => true) };
  // Stands in for the view's change detector, which a page class created without its template does
  // not have. Its calls show when the page asked to be redrawn.
  const changeDetector = { detectChanges: vi.fn() };
  const network = new FakeNetworkState('wifi');
  // The caller's `providers` come last in the list, and for the same token the later provider
  // wins, so a test can replace a double set here.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NetworkState, useValue: network },
      ...device.providers,
      { provide: ApiService, useValue: reader },
      { provide: LocalFileService, useValue: files },
      { provide: RemoteStorageService, useValue: addresses },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo('local') },
      { provide: NavController, useValue: navController },
      { provide: Location, useValue: location },
      { provide: AdsService, useValue: ads },
      { provide: AskRateAppService, useValue: rating },
      { provide: AlertService, useValue: alerts },
      { provide: ShareService, useValue: share },
      { provide: RemoteMessaginService, useValue: push },
      { provide: AppConfigInfoService, useValue: { appConfigInfo: undefined } },
      {
        provide: LanguageService,
        useValue: { chosenLanguage: languageConfig(null), getTranslation: (key: string) => of(textAt(key)) },
      },
      { provide: ThemeService, useValue: { theme: '#0074FF', fontSize: 22 } },
      { provide: Platform, useValue: ionicPlatform },
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: ChangeDetectorRef, useValue: changeDetector },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: options.routeId ?? '14' }) } } },
      ...(options.providers ?? []),
    ],
  });
  return { device, reader, files, addresses, navController, location, ads, rating, alerts, share, push, backButton, outlet, changeDetector, network };
}

/**
 * Walks the English texts one dotted part at a time: `A.B` reads `texts.A`, then `B` within it. A
 * missing part carries undefined to the end instead of throwing. An unknown key, or one that names
 * a group and not a text, comes back as the key itself.
 */
function textAt(key: string): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
  return typeof found === 'string' ? found : key;
}

/** Lets pending promise continuations run (with fake timers on). */
export async function settleTurns(rounds = 10): Promise<void> {
  // Each round lets the continuations already queued run, and those may queue more, so a long
  // chain of awaits needs several rounds. No timer fires here: work waiting on one needs the test
  // to advance the clock.
  for (let round = 0; round < rounds; round++) {
    await Promise.resolve();
  }
}
