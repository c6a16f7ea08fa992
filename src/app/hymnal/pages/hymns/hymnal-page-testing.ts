/*
 * Builds the Angular test injector for the hymnal pages, with in-memory doubles for file reading,
 * downloads, navigation, ads and dialogs, while the bundled hymn files and English texts stay
 * real. A test calls hymnalPageBed before it injects anything, then steers the returned doubles
 * through flags such as broken, failDownloads and hold. The doubles are registered by reference,
 * so a flag changed later reaches services that already hold them. Their answers arrive in
 * microtasks, which settle lets run before a test checks the result.
 */
import { FakeNetworkState, NetworkState } from '../../../core/platform/network-state';
import { Location } from '@angular/common';
import { ChangeDetectorRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { of } from 'rxjs';
import { vi } from 'vitest';
import texts from '../../../../assets/i18n/en.json';
import mainHymns from '../../../../assets/data/pt-hymns.json';
import mainHymnsNoText from '../../../../assets/data/pt-hymns-no-text.json';
import { AdsService } from '../../../ads/services/ads.service';
import { RemoteMessaginService } from '../../../community/services/remote-messagin.service';
import { languageConfig } from '../../../core/config/app-config';
import { FileType } from '../../../core/config/enums';
import { FakeAppPlatform } from '../../../core/platform/app-platform';
import { AlertService } from '../../../core/services/alert.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { LanguageService } from '../../../core/services/language.service';
import { ShareService } from '../../../core/services/share.service';
import { ThemeService } from '../../../core/services/theme.service';
import { audioTestDevice } from '../../../shared/audio-player/audio-testing';
import { CloudBackendInfo } from '../../../core/platform/cloud/cloud-backend';
import { ApiService } from '../../../core/services/api.service';
import { LocalFileService } from '../../../core/services/local-file.service';
import { RemoteStorageService } from '../../../core/services/remote-storage.service';

/** Serves the app's own hymnal files, or nothing at all when `broken`. */
export class SampleHymnalReader {
  /**
   * Read on each call, so a test can fail the first load and let a retry succeed.
   */
  broken = false;

  get<T>(url: string): Promise<T> {
    if (this.broken) {
      return Promise.reject(new Error(`unreadable ${url}`));
    }
    // 'pt-hymns-no-text.json' does not end with 'pt-hymns.json', so the two checks cannot take
    // each other's address, whatever their order.
    if (url.endsWith('pt-hymns-no-text.json')) {
      // Each read hands out a deep copy: pages write the favourite flag into hymn records, and a
      // shared import would carry that into the next test.
      return Promise.resolve(structuredClone(mainHymnsNoText) as T);
    }
    if (url.endsWith('pt-hymns.json')) {
      return Promise.resolve(structuredClone(mainHymns) as T);
    }
    return Promise.reject(new Error(`404 ${url}`));
  }
}

/** Downloaded files kept in memory, with downloads the test may hold or fail. */
export class MemoryHymnFiles {
  /**
   * Keys join file type and id, so two kinds of file for the same hymn do not overwrite each
   * other.
   */
  readonly saved = new Set<string>();
  downloads: Array<{ id: string; url: string; fileType: FileType }> = [];
  failDownloads = false;

  localFileSetUp(): Promise<void> {
    return Promise.resolve();
  }

  download(id: string, url: string, fileType: FileType): Promise<unknown> {
    // Logged before the failure check, so failed attempts are counted too.
    this.downloads.push({ id, url, fileType });
    if (this.failDownloads) {
      return Promise.reject(new Error('transfer failed'));
    }
    this.saved.add(`${fileType}/${id}`);
    return Promise.resolve({ path: `/data/${fileType}/${id}.mp3` });
  }

  checkFile(id: string, fileType: FileType): Promise<string> {
    // A file that is not there is a rejection, not an empty address, so callers have to catch it.
    return this.saved.has(`${fileType}/${id}`) ? Promise.resolve(`capacitor://localhost/_app_file_/${fileType}/${id}.mp3`) : Promise.reject('');
  }

  removeFile(id: string, fileType: FileType | string): Promise<void> {
    // Deleting an absent key does nothing, so removing a file twice still resolves.
    this.saved.delete(`${fileType}/${id}`);
    return Promise.resolve();
  }

  getNativePath(id: string, fileType: FileType): string {
    // Built from the arguments alone: it answers for files that were never downloaded as well.
    return `file:///data/HinarioVelarim/${fileType}/${id}.mp3`;
  }
}

/** Remote audio addresses whose answers a test may hold back, to settle them in any order. */
export class HeldHymnAddresses {
  hold = false;
  fail = false;
  /**
   * Held requests in the order they were made. Settling one does not take it out, so indexes stay
   * stable during a test.
   */
  readonly waiting: Array<{ id: number; settle: () => void }> = [];

  getHymnAudio(id: number): Promise<string> {
    const address = `https://conteudo.example/hinos/velarim/${id}.mp3`;
    // Checked before hold: with both flags set, the request rejects at once and is not queued.
    if (this.fail) {
      return Promise.reject(new Error('no address'));
    }
    if (!this.hold) {
      return Promise.resolve(address);
    }
    // Stays pending until the test calls settle. After requests for 3 and 7, waiting[1].settle()
    // followed by waiting[0].settle() delivers 7 before 3.
    return new Promise((resolve) => this.waiting.push({ id, settle: () => resolve(address) }));
  }

  getHymnImage(id: number): Promise<string> {
    // Neither hold nor fail applies to images.
    return Promise.resolve(`https://conteudo.example/cifras/velarim/${id}.jpg`);
  }
}

/** Everything the two hymnal pages reach, with the outside services as test doubles. */
export function hymnalPageBed(options: { platform?: FakeAppPlatform; routeId?: string; providers?: Provider[] } = {}) {
  const device = audioTestDevice(options.platform ?? FakeAppPlatform.browser());
  const reader = new SampleHymnalReader();
  const files = new MemoryHymnFiles();
  const addresses = new HeldHymnAddresses();
  const navController = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve()),
  };
  const location = { replaceState: vi.fn(), path: () => '' };
  // The mock reads ads.due when called, so a test may set it after the bed is built.
  const ads = { due: false, willShowInterstitialAd: vi.fn(() => ads.due), userInteractionToShowAd: vi.fn() };
  const rating = { requestInAppReview: vi.fn(() => Promise.resolve()) };
  // This promise never settles, so code that awaits the reader's choice stays there unless the
  // test replaces the mock.
  const alerts = { presentTextAudioAlert: vi.fn(() => new Promise<number>(() => undefined)) };
  const share = { shareAudio: vi.fn(() => Promise.resolve()), shareHymnText: vi.fn(() => Promise.resolve()) };
  const push: { additionalData: unknown } = { additionalData: undefined };
  const backButton = { handlers: [] as Array<{ priority: number; handler: () => void }> };
  const ionicPlatform = {
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
        // Kept so that a test can press the back button by calling the handler. The returned
        // unsubscribe is a bare mock and leaves the entry in the list.
        backButton.handlers.push({ priority, handler });
        return { unsubscribe: vi.fn() };
      }),
    },
  };
  const outlet = { canGoBack: vi.fn(() => true) };
  const changeDetector = { detectChanges: vi.fn() };
  const network = new FakeNetworkState('wifi');
  TestBed.configureTestingModule({
    providers: [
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
  // These are the very objects registered above, so changing one here changes what the pages see.
  return { device, reader, files, addresses, navController, location, ads, rating, alerts, share, push, backButton, outlet, changeDetector, network };
}

/**
 * Walks the dotted key through the nested texts: 'HYMN_DETAILS.FAVORITE' reads HYMN_DETAILS, then
 * FAVORITE inside it. A missing step gives undefined, which the optional chaining carries to the
 * end instead of throwing.
 */
function textAt(key: string): string {
  const found = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
  // A key that is unknown, or that stops at a group instead of a text, comes back unchanged.
  return typeof found === 'string' ? found : key;
}

/** Lets pending promise continuations run (with fake timers on). */
export async function settle(rounds = 10): Promise<void> {
  // Each await lets one turn of queued continuations run, so a long promise chain needs more
  // rounds than the default 10. Timers are not advanced here.
  for (let round = 0; round < rounds; round++) {
    await Promise.resolve();
  }
}
