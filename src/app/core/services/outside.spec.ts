/*
 * Checks the services that reach beyond the app (sharing, opening links, the store page, the
 * connection warning and HTTP calls) by looking at what arrives at recording fakes. Fresh fakes
 * are made before each test; the test then picks a platform through `setUp`, which registers those
 * fakes, and only afterwards injects the service it exercises. Expectations read the fakes'
 * recorded calls rather than the services' inner state. `AppConfig` is one mutable object shared
 * with the services, so its store values are set before each test and put back after it.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import texts from '../../../assets/i18n/en.json';
import { AppConfig } from '../config/app-config';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../platform/app-platform';
import { CrashReports, RecordingCrashReports } from '../platform/crash-reports';
import { FakeNetworkState, NetworkState } from '../platform/network-state';
import { FakeOverlays, Overlays, ToastSpec } from '../platform/overlays';
import { RecordingShareSheet, ShareSheet } from '../platform/share-sheet';
import { RecordingSystemBrowser, SystemBrowser } from '../platform/system-browser';
import { provideMemoryStorage } from '../storage/storage-testing';
import { ApiService } from './api.service';
import { ConnectionService } from './connection.service';
import { InAppBrowserService } from './in-app-browser.service';
import { RedirectAppStoreService } from './redirect-app-store.service';
import { provideTestTranslations } from './service-testing';
import { ShareService } from './share.service';

const LINK = 'https://velarim.example/app';

describe('reaching outside the app', () => {
  let platform: FakeAppPlatform;
  let sheet: RecordingShareSheet;
  let analytics: RecordingAnalyticsBridge;
  let crash: RecordingCrashReports;
  let browser: RecordingSystemBrowser;
  let network: FakeNetworkState;
  let overlays: FakeOverlays;
  // The package names are copied with a spread because `beforeEach` writes into that very object;
  // a plain reference would change along with it and leave nothing to restore. The link is a
  // string, so reading it is enough.
  const saved = { link: AppConfig.STORE_LINK, packages: { ...AppConfig.PACKAGE_NAME } };

  // Has to run before the first `TestBed.inject` of a test, since the testing module can't be
  // configured once its injector exists. The fakes go in with `useValue`, so a test can still
  // change one afterwards, such as `sheet.failWith`, and the service sees it.
  function setUp(onPlatform: FakeAppPlatform) {
    platform = onPlatform;
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryStorage(),
        ...provideTestTranslations(texts),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppPlatform, useValue: platform },
        { provide: ShareSheet, useValue: sheet },
        { provide: AnalyticsBridge, useValue: analytics },
        { provide: CrashReports, useValue: crash },
        { provide: SystemBrowser, useValue: browser },
        { provide: NetworkState, useValue: network },
        { provide: Overlays, useValue: overlays },
      ],
    });
  }

  beforeEach(() => {
    sheet = new RecordingShareSheet();
    analytics = new RecordingAnalyticsBridge();
    crash = new RecordingCrashReports();
    browser = new RecordingSystemBrowser();
    network = new FakeNetworkState('wifi');
    overlays = new FakeOverlays();
    AppConfig.STORE_LINK = LINK;
    AppConfig.PACKAGE_NAME.ANDROID = 'org.velarim.app';
    AppConfig.PACKAGE_NAME.IOS = 'id123456';
  });

  // `Object.assign` writes the names back into the existing object instead of replacing it, so
  // code holding a reference to `PACKAGE_NAME` sees the restored values too.
  afterEach(() => {
    AppConfig.STORE_LINK = saved.link;
    Object.assign(AppConfig.PACKAGE_NAME, saved.packages);
  });

  // These three are functions, not values, because the fakes are replaced before each test and
  // calls are recorded as the test runs. `events` keeps the whole argument list, giving pairs of
  // name and parameters; the other two keep just the first argument.
  const shared = () => sheet.recorder.of('shareSheet', 'share').map((call) => call.args[0]);
  const events = () => analytics.recorder.of('analytics', 'logEvent').map((call) => call.args);
  const crashLines = () => crash.recorder.of('crashReports', 'recordError').map((call) => call.args[0]);

  describe('ShareService', () => {
    it('shares the app with its invitation and the store link', async () => {
      setUp(FakeAppPlatform.device('ios'));
      await TestBed.inject(ShareService).shareApp();
      expect(shared()).toEqual([{ text: 'Baixe e aproveite os melhores hinos', title: 'Baixe e aproveite os melhores hinos', url: LINK }]);
      expect(events()).toEqual([['share_app', {}]]);
    });

    it('shares a hymn text with the invitation and the link on every platform', async () => {
      setUp(FakeAppPlatform.device('ios'));
      await TestBed.inject(ShareService).shareHymnText('1. Santo, santo', 12);
      expect(shared()).toEqual([
        { text: `1. Santo, santo\n\nVocê pode encontrar outros hinos como esse em nosso app ${LINK}\n\n` },
      ]);
      // The hymn id goes in as the number 12 and is logged as the string "12".
      expect(events()).toEqual([['share_hymn_text', { hymnId: '12' }]]);
    });

    it.each([
      [true, `Salmo 23\n  \n${LINK}\n  `],
      [false, 'Salmo 23'],
    ])('shareText with the link flag %s', async (flag, text) => {
      setUp(FakeAppPlatform.device('android'));
      await TestBed.inject(ShareService).shareText('Salmo 23', flag);
      expect(shared()).toEqual([{ text }]);
      // `shareText` reports no analytics event, with or without the link.
      expect(events()).toEqual([]);
    });

    // On Android the link travels inside the text and `storeUrl` holds it; on iOS the file goes
    // alone and `storeUrl` stays empty. `as const` keeps "android" and "ios" as literal types
    // rather than plain strings.
    it.each([
      ['android', { file: 'file:///cifras/12.jpg', text: `Baixar app ${LINK}` }, LINK],
      ['ios', { file: 'file:///cifras/12.jpg' }, ''],
    ] as const)('image shares on %s', async (os, content, storeUrl) => {
      setUp(FakeAppPlatform.device(os));
      const service = TestBed.inject(ShareService);
      await service.shareSheetMusicImage('file:///cifras/12.jpg', 12);
      await service.shareImage('file:///cifras/12.jpg');
      expect(shared()).toEqual([content, content]);
      expect(service.storeUrl).toBe(storeUrl);
      // Two shares with equal content leave one event: `shareSheetMusicImage` logs, `shareImage`
      // does not.
      expect(events()).toEqual([['share_sheet_music_image', { hymnId: '12' }]]);
    });

    it('says so in a toast when a browser without a share sheet copied the text, and only then', async () => {
      setUp(FakeAppPlatform.browser());
      const toasts = () => overlays.created.filter((overlay) => overlay.kind === 'toast').map((overlay) => (overlay.spec as ToastSpec).message);
      await TestBed.inject(ShareService).shareHymnText('1. Santo, santo', 12);
      // A zero timeout lets pending promise callbacks run first. Without it the empty list could
      // pass merely because a toast had not been created yet.
      await new Promise((done) => setTimeout(done, 0));
      expect(toasts()).toEqual([]);
      sheet.activityType = 'clipboard';
      await TestBed.inject(ShareService).shareHymnText('1. Santo, santo', 12);
      await new Promise((done) => setTimeout(done, 0));
      expect(toasts()).toEqual(['Texto copiado para a área de transferência']);
    });

    it('shares audio that is not a hymn\'s under hymn id "0"', async () => {
      setUp(FakeAppPlatform.device());
      await TestBed.inject(ShareService).shareAudio('https://conteudo.example/biblia/gn1.mp3', 0);
      expect(shared()).toEqual([{ file: 'https://conteudo.example/biblia/gn1.mp3' }]);
      // Id 0 must survive as "0" and not be dropped as a falsy value.
      expect(events()).toEqual([['share_hymn_audio', { hymnId: '0' }]]);
    });

    it('a failed hymn share writes "share_text" and is swallowed; shareText and shareImage fail with the error', async () => {
      setUp(FakeAppPlatform.device('android'));
      const service = TestBed.inject(ShareService);
      sheet.failWith = new Error('Share canceled');
      await expect(service.shareHymnText('x', 1)).resolves.toBeUndefined();
      await expect(service.shareAudio('a.mp3', 1)).resolves.toBeUndefined();
      await expect(service.shareText('y')).rejects.toThrow('Share canceled');
      await expect(service.shareImage('b.jpg')).rejects.toThrow('Share canceled');
      // One line for each of the four calls, in call order. "share_text" appears twice: first from
      // `shareHymnText`, which swallows the error, then from `shareText`, which records it and
      // still rejects.
      expect(crashLines()).toEqual(['share_text', 'share_hymn_audio', 'share_text', 'share_canceled share_sheet_music_image']);
    });

    it('leaves the link out while no store link is configured', async () => {
      AppConfig.STORE_LINK = '';
      setUp(FakeAppPlatform.device('android'));
      await TestBed.inject(ShareService).shareText('Salmo 23');
      await TestBed.inject(ShareService).shareImage('b.jpg');
      // With no link the Android text ends right after "app", without the space that otherwise
      // separates the two.
      expect(shared()).toEqual([{ text: 'Salmo 23' }, { file: 'b.jpg', text: 'Baixar app' }]);
    });
  });

  describe('links and the store', () => {
    // Web, mail and store schemes get through; script, file, intent and data addresses, and text
    // that is no address, are dropped silently: `openLink` does not throw, so the call count is
    // the evidence.
    it.each([
      ['https://velarim.example/termos', true],
      ['http://127.0.0.1:8100/content/', true],
      ['mailto:contato@velarim.example', true],
      ['market://details?id=org.velarim.app', true],
      ['itms-apps://apps.apple.com/app/id1', true],
      ['javascript:alert(1)', false],
      ['file:///etc/passwd', false],
      ['intent://scan/#Intent;end', false],
      ['data:text/html,<b>x</b>', false],
      ['not an address', false],
      ['', false],
    ])('openLink(%j) opens: %s', (url, opens) => {
      setUp(FakeAppPlatform.browser());
      TestBed.inject(InAppBrowserService).openLink(url);
      expect(browser.recorder.calls.length).toBe(opens ? 1 : 0);
    });

    // The browser rows show that the choice follows the operating system, not whether the app is
    // installed: a browser on Android gets the Play Store, one with no system named gets the App
    // Store. `%#` prints the row's index, as a platform object makes a poor title.
    it.each([
      [FakeAppPlatform.device('android'), 'https://play.google.com/store/apps/details?id=org.velarim.app'],
      [FakeAppPlatform.device('ios'), 'https://apps.apple.com/app/id123456'],
      [FakeAppPlatform.browser('android'), 'https://play.google.com/store/apps/details?id=org.velarim.app'],
      [FakeAppPlatform.browser(), 'https://apps.apple.com/app/id123456'],
    ])('redirectToAppStore opens the platform store page (%#)', (onPlatform, address) => {
      setUp(onPlatform);
      TestBed.inject(RedirectAppStoreService).redirectToAppStore();
      expect(browser.recorder.calls.map((call) => call.args[0])).toEqual([address]);
    });

    it('opens nothing while the store id is not configured', () => {
      AppConfig.PACKAGE_NAME.IOS = '';
      setUp(FakeAppPlatform.device('ios'));
      TestBed.inject(RedirectAppStoreService).redirectToAppStore();
      expect(browser.recorder.calls).toHaveLength(0);
    });
  });

  describe('ConnectionService', () => {
    it('warns with a toast and gives false on an offline device', async () => {
      network.set('none');
      setUp(FakeAppPlatform.device());
      expect(await TestBed.inject(ConnectionService).checkConnection()).toBe(false);
      // The toast may appear after `checkConnection` has already answered, so the test polls for
      // it.
      await vi.waitFor(() => expect(overlays.created).toHaveLength(1));
      expect((overlays.last.spec as ToastSpec).message).toBe('Por favor verifique sua conexão com a internet');
    });

    it.each([
      ['an online device', FakeAppPlatform.device(), 'wifi'],
      ['a browser, even offline', FakeAppPlatform.browser(), 'none'],
    ] as const)('does nothing on %s', async (_case, onPlatform, type) => {
      network.set(type);
      setUp(onPlatform);
      // The answer here is undefined, not true, so a caller must compare with false to detect the
      // offline case.
      expect(await TestBed.inject(ConnectionService).checkConnection()).toBeUndefined();
      expect(overlays.created).toHaveLength(0);
    });
  });

  describe('ApiService', () => {
    it('reads JSON, posts JSON and fails with the HTTP failure', async () => {
      setUp(FakeAppPlatform.browser());
      const api = TestBed.inject(ApiService);
      const http = TestBed.inject(HttpTestingController);

      // The promise is kept, not awaited, until the request is flushed: the testing backend
      // answers only on `flush`, so awaiting here would hang. `expectOne` also fails unless
      // exactly one request matches.
      const hymns = api.get<{ id: number }[]>('assets/data/pt-hymns.json');
      http.expectOne('assets/data/pt-hymns.json').flush([{ id: 1 }]);
      expect(await hymns).toEqual([{ id: 1 }]);

      const filtered = api.post('https://funcoes.example/badWordsFilter', { text: 'oi', userId: 'u1' });
      const request = http.expectOne('https://funcoes.example/badWordsFilter');
      expect(request.request.body).toEqual({ text: 'oi', userId: 'u1' });
      request.flush({ ok: true });
      expect(await filtered).toEqual({ ok: true });

      const missing = api.get('https://conteudo.example/hinos/x.json');
      http.expectOne('https://conteudo.example/hinos/x.json').flush('no', { status: 404, statusText: 'Not Found' });
      // The rejection is Angular's own `HttpErrorResponse`, so callers can read the status from
      // it.
      await expect(missing).rejects.toBeInstanceOf(HttpErrorResponse);
      http.verify();
    });
  });
});
