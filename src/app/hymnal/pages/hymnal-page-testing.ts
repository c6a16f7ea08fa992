/**
 * Test bed of the favourites, downloads and sheet-music pages: the real hymnal services on the
 * app's own hymnal files, with files, addresses, sharing and the orientation lock faked.
 */
import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import mainHymns from '../../../assets/data/pt-hymns.json';
import mainHymnsNoText from '../../../assets/data/pt-hymns-no-text.json';
import { languageConfig } from '../../core/config/app-config';
import { FileType, ThemeColor } from '../../core/config/enums';
import { AppConfigInfo, LanguageConfig } from '../../core/config/models';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { FakeNetworkState, NetworkState } from '../../core/platform/network-state';
import { FakeOverlays, Overlays } from '../../core/platform/overlays';
import { RecordingScreenOrientation, ScreenOrientationBridge } from '../../core/platform/screen-orientation';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { CrashlyticsService } from '../../core/services/crashlytics.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { LanguageService } from '../../core/services/language.service';
import { LocalFileService } from '../../core/services/local-file.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { SettingsService } from '../../core/services/settings.service';
import { ShareService } from '../../core/services/share.service';
import { ThemeService } from '../../core/services/theme.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { configureSharedTestBed } from '../../shared/testing/shared-test-bed';
import { AudioService } from '../services/audio.service';
import { HymnPlaybackService } from '../services/hymn-playback.service';
import { MusicControlService } from '../../core/services/music-control.service';

export const ROOT = 'https://conteudo.example/';

export function deferred<T = undefined>() {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The app's files folder: downloads that a test may fail or hold, and files that may vanish. */
export class FakeDeviceFiles {
  readonly saved = new Set<string>();
  readonly removed: string[] = [];
  readonly downloads: string[] = [];
  /** Hymn ids whose download fails. */
  readonly failing = new Set<string>();
  /** A download a test holds until it settles it. */
  held: ReturnType<typeof deferred> | undefined;
  fileTransferInstance = undefined;

  localFileSetUp(): Promise<void> {
    return Promise.resolve();
  }

  async download(id: string, url: string, type: FileType): Promise<{ path: string }> {
    this.downloads.push(`${type}/${id} ${url}`);
    if (this.held) await this.held.promise;
    if (this.failing.has(id)) throw new Error('HTTP error 404');
    this.saved.add(`${type}/${id}`);
    return { path: `/data/HinarioVelarim/${type}/${id}` };
  }

  checkFile(id: string, type: FileType): Promise<string> {
    return this.saved.has(`${type}/${id}`) ? Promise.resolve(`blob:device/${type}/${id}`) : Promise.reject('');
  }

  removeFile(id: string, type: string): Promise<void> {
    this.removed.push(`${type}/${id}`);
    this.saved.delete(`${type}/${id}`);
    return Promise.resolve();
  }

  getNativePath(id: string, type: FileType): string {
    return `/data/HinarioVelarim/${type}/${id}`;
  }
}

/** Content-server addresses; an address look-up may be failed or held. */
export class FakeRemoteAddresses {
  failAudio = false;
  failImage = false;
  heldImage: ReturnType<typeof deferred> | undefined;

  async getHymnAudio(id: number, playback: boolean): Promise<string> {
    if (this.failAudio) throw new Error('storage/object-not-found');
    return `${ROOT}hinos/velarim/${id}${playback ? '' : '.mp3'}`;
  }

  async getHymnImage(id: number): Promise<string> {
    if (this.heldImage) await this.heldImage.promise;
    if (this.failImage) throw new Error('storage/unauthorized');
    return `${ROOT}cifras/velarim/${id}.jpg`;
  }
}

export interface HymnalPageSetup {
  stored?: Record<string, unknown>;
  device?: boolean;
  language?: Partial<LanguageConfig>;
  routeId?: string;
  theme?: string;
  /** The connection the device reports; on by default. */
  offline?: boolean;
}

/** Builds the page with the hymnal services behind it; nothing of the page has run yet. */
export function setUpHymnalPage(pageModule: Type<unknown>, setup: HymnalPageSetup = {}) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(setup.stored ?? {})) store.data.set(key, JSON.stringify(value));
  const files = new FakeDeviceFiles();
  const remote = new FakeRemoteAddresses();
  const reader = {
    get: (url: string) =>
      url === 'assets/data/pt-hymns.json'
        ? Promise.resolve(structuredClone(mainHymns))
        : url === 'assets/data/pt-hymns-no-text.json'
          ? Promise.resolve(structuredClone(mainHymnsNoText))
          : Promise.reject(new Error(`404 ${url}`)),
  };
  const analytics = { logEvent: vi.fn(), setCurrentPage: vi.fn(), logAudioEvent: vi.fn() };
  const navController = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
  };
  const share = { shareSheetMusicImage: vi.fn(() => Promise.resolve()) };
  const orientation = new RecordingScreenOrientation();
  const backButton = new BackButtonStub();
  const config: AppConfigInfo = { baseUrl: ROOT } as AppConfigInfo;
  const language = { ...languageConfig(null), ...setup.language } as LanguageConfig;
  const audio = {
    // Kept by the playback service, as the real audio service does.
    get isPlayList() {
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
  return { store, files, remote, analytics, navController, share, orientation, backButton, config, audio, platform, network };
}

/** Ionic's back-button dispatcher: handlers by priority; `press` runs the highest. */
export class BackButtonStub {
  private readonly handlers: { priority: number; run: () => void; closed: boolean }[] = [];
  readonly events = new Subject<void>();

  subscribeWithPriority(priority: number, run: () => void) {
    const entry = { priority, run, closed: false };
    this.handlers.push(entry);
    return { unsubscribe: () => (entry.closed = true) };
  }

  get active(): number {
    return this.handlers.filter((entry) => !entry.closed).length;
  }

  press(): void {
    const open = this.handlers.filter((entry) => !entry.closed).sort((a, b) => b.priority - a.priority);
    open[0]?.run();
  }
}

/** Lets promises and the content of a few timer turns settle, then updates the view. */
export async function settle<T>(fixture: ComponentFixture<T>, turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await new Promise((done) => setTimeout(done, 0));
    fixture.detectChanges();
  }
  // The virtual-scroll lists render their rows after a frame.
  await new Promise((done) => requestAnimationFrame(done));
  fixture.detectChanges();
}
