/*
 * Runs the settings page with the theme, audio, Bible and notification services over an in-memory
 * store and recording platform bridges, so a change of a control can be followed to the stored
 * value, the logged event and the native call. `open` seeds the store, loads the preferences,
 * renders the page and returns helpers that find elements by `data-testid` and play user changes.
 * The tests share `AppConfig`, the document's classes and the clock, which the hooks put back.
 * Promises are drained by `settle` and delays by fake timers, so waits of 50 and 100 ms are
 * checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import texts from '../../../assets/i18n/en.json';
import { BibleService } from '../../bible/services/bible.service';
import { ContactAlternative, ContactUsService } from '../../community/services/contact-us.service';
import { LocalNotificationService } from '../../community/services/local-notification.service';
import { RemoteMessaginService } from '../../community/services/remote-messagin.service';
import { AppConfig, LANGUAGES } from '../../core/config/app-config';
import { ThemeColor } from '../../core/config/enums';
import { BibleVersion, LanguageConfig } from '../../core/config/models';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CallRecorder } from '../../core/platform/call-recorder';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { CrashReports, RecordingCrashReports } from '../../core/platform/crash-reports';
import { BackgroundModeBridge, RecordingBackgroundMode } from '../../core/platform/background-mode';
import { KeepAwakeBridge, RecordingKeepAwake } from '../../core/platform/keep-awake';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { FakeOverlays, Overlays } from '../../core/platform/overlays';
import { LocalNotificationsBridge, RecordingLocalNotifications } from '../../core/platform/local-notifications';
import { PushNotificationsBridge, RecordingPushNotifications } from '../../core/platform/push-notifications';
import { RecordingStatusBar, StatusBarBridge } from '../../core/platform/status-bar';
import { RecordingSystemBrowser, SystemBrowser } from '../../core/platform/system-browser';
import { ApiService } from '../../core/services/api.service';
import { LanguageService } from '../../core/services/language.service';
import { LocalFileService } from '../../core/services/local-file.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { SettingsService } from '../../core/services/settings.service';
import { PREFERENCE_LOADERS, REMINDER_START } from '../../core/services/start-up-hooks';
import { provideTestTranslations } from '../../core/services/service-testing';
import { MENU_LANGUAGES } from '../../core/config/menu-languages';
import { ThemeService } from '../../core/services/theme.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { AudioService } from '../../hymnal/services/audio.service';
import { HymnsService } from '../../hymnal/services/hymns.service';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

/**
 * The four flags the row cases switch; the rest of the record stays as shipped.
 */
type Flags = Partial<Pick<LanguageConfig, 'hasDownloadMusic' | 'hasVerseOfDay' | 'hasExtraBibleAudio' | 'hasPlayBackMusic'>>;

interface Setup {
  /**
   * A browser when left out, which shows no notification rows.
   */
  platform?: FakeAppPlatform;
  flags?: Flags;
  /** A second configured language (the shipped list has one). */
  secondLanguage?: boolean;
  /** The contact list: given, or `'unreadable'` for a failed read. */
  contact?: ContactAlternative[] | 'unreadable';
  /**
   * Writes two addresses into the shared `AppConfig.TERMS`; the policy rows are absent without
   * them.
   */
  links?: boolean;
  /**
   * Preferences by store key, written before the services are created.
   */
  stored?: Record<string, unknown>;
  /**
   * Given to the push bridge and to the messaging service alike, as if the device had been tagged
   * earlier.
   */
  pushTags?: Record<string, string>;
  /** Leave the stored preferences unread, as a page opened by its address during the start-up finds them. */
  beforeStartUp?: boolean;
}

/**
 * Differs from the shipped record in having playback mode on and verse of the day off, so the
 * playback-mode row tells which record's flags the page took.
 */
const SECOND: LanguageConfig = { ...LANGUAGES[0], id: 'es', name: 'LANGUAGES.SECOND', hasPlayBackMusic: true, hasVerseOfDay: false };
/**
 * A book with its text loaded, as against the entry below, which has a chapter count and no text.
 */
const GENESIS = { abbrev: 'gn', name: 'Gênesis', chapters: [['No princípio.']] };
const GENESIS_ENTRY = { abbrev: 'gn', name: 'Gênesis', numberOfChapters: 50, chapters: [] };
/**
 * Used when a test gives no contact list, so the support row is there by default.
 */
const WHATSAPP_ON: ContactAlternative[] = [{ contactAlternative: 'whatsapp', isEnabled: true }];

/**
 * The order matters: the store is filled before a service can read it, the providers are set
 * before the first inject, and the preferences are loaded before the page is created, so that the
 * first render finds them.
 */
async function open(setup: Setup = {}) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(setup.stored ?? {})) {
    await store.set(key, value);
  }
  // The bridges built with this recorder share one log, and `of` picks their calls out again by
  // bridge and method name.
  const recorder = new CallRecorder();
  const analytics = new RecordingAnalyticsBridge(recorder);
  const push = new RecordingPushNotifications(recorder);
  push.tags = { ...(setup.pushTags ?? {}) };
  // A copy, so a test's flags do not reach the shared `LANGUAGES` record.
  const shipped = { ...LANGUAGES[0], ...(setup.flags ?? {}) };
  const languages = setup.secondLanguage ? [shipped, SECOND] : [shipped];
  const contact = setup.contact ?? WHATSAPP_ON;
  // The rejection for an unreadable list is built when the method is called, not in advance, so it
  // does not lie unhandled before the page asks.
  const contactUsService = {
    getContactAlternatives: vi.fn(() => (contact === 'unreadable' ? Promise.reject(new Error('offline')) : Promise.resolve(contact))),
    getWhatsappUrl: () => of('https://api.whatsapp.com/send?phone=1&text=x'),
    openContactLink: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [SettingsPageModule],
    providers: [
      provideRouter([]),
      ...provideMemoryStorage(store),
      ...provideTestTranslations({ ...texts, LANGUAGES: { ...texts.LANGUAGES, SECOND: 'Español' } }),
      { provide: AppPlatform, useValue: setup.platform ?? FakeAppPlatform.browser() },
      { provide: AnalyticsBridge, useValue: analytics },
      { provide: StatusBarBridge, useValue: new RecordingStatusBar(recorder) },
      { provide: PushNotificationsBridge, useValue: push },
      { provide: LocalNotificationsBridge, useValue: new RecordingLocalNotifications(recorder) },
      { provide: SystemBrowser, useValue: new RecordingSystemBrowser(recorder) },
      { provide: ContactUsService, useValue: contactUsService },
      { provide: MENU_LANGUAGES, useValue: languages },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: Overlays, useValue: new FakeOverlays() },
      { provide: CloudBackendInfo, useValue: new CloudBackendInfo('local') },
      { provide: CrashReports, useValue: new RecordingCrashReports(recorder) },
      { provide: PREFERENCE_LOADERS, useFactory: () => [TestBed.inject(AudioService)] },
      { provide: REMINDER_START, useExisting: LocalNotificationService },
      { provide: KeepAwakeBridge, useValue: new RecordingKeepAwake() },
      { provide: BackgroundModeBridge, useValue: new RecordingBackgroundMode() },
      // The hymnal's files are not part of this page.
      { provide: LocalFileService, useValue: {} },
      { provide: RemoteStorageService, useValue: {} },
      { provide: ApiService, useValue: { get: () => new Promise(() => undefined) } },
    ],
  });
  // The same array is provided as `MENU_LANGUAGES`, so both sources name the same records.
  TestBed.inject(LanguageService).languages = languages;
  TestBed.inject(LanguageService).chosenLanguage = shipped;
  if (setup.pushTags) {
    // A separate copy, so the service and the bridge can change their tags without altering each
    // other's.
    TestBed.inject(RemoteMessaginService).tags = { ...setup.pushTags };
  }
  // With `beforeStartUp` the loaders are not even called, because their list is built inside the
  // conditional; `Promise.all` of an empty list resolves at once.
  await Promise.all(setup.beforeStartUp ? [] : [
    TestBed.inject(ThemeService).loadTheme(),
    TestBed.inject(AudioService).loadAutoplayConfig(),
    TestBed.inject(AudioService).loadPlaybackSpeed(),
    TestBed.inject(BibleService).getBibleVoiceType(),
    TestBed.inject(HymnsService).getIsPlaybackMode(),
  ]);
  if (setup.links) {
    Object.assign(AppConfig.TERMS, { PRIVACY_POLICY: 'https://example.org/privacidade', TERMS_OF_USE: 'https://example.org/termos' });
  }
  const fixture = TestBed.createComponent(SettingsPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  // No Ionic outlet drives the page here, so its enter hook is called by hand.
  page.ionViewWillEnter();
  // The contact list arrives through a promise, so the page needs a second render to show the
  // support row.
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (testId: string) => element.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
  // `querySelectorAll` answers in document order, so comparing with an expected list checks the
  // order of the rows as well as their presence. Prefixes are cut, `row-theme` becoming `theme`,
  // while `app-version` has none to lose.
  const rows = () =>
    [...element.querySelectorAll('[data-testid^="row-"], [data-testid^="section-"], [data-testid="app-version"]')].map((row) =>
      row.getAttribute('data-testid')!.replace(/^(row|section)-/, ''),
    );
  /** Plays the user's change of an Ionic control: it reports its new state in `ionChange`. */
  const change = async (testId: string, detail: Record<string, unknown>) => {
    // The detail carries what the control would report, `checked` for a switch and `value` for a
    // choice; the element's own property is not set here.
    find(testId)!.dispatchEvent(new CustomEvent('ionChange', { detail }));
    await settle();
    fixture.detectChanges();
  };
  // The page-view event is left out, so an empty list means that no user action was logged.
  const events = () =>
    recorder.of('analytics', 'logEvent').map(({ args }) => args[0] as string).filter((name) => name !== 'view_settings_page');
  const statusBar = () => recorder.of('statusBar').map(({ args }) => args[0]);
  return { fixture, page, element, find, rows, change, store, recorder, push, events, statusBar, contactUsService };
}

/**
 * Passes five rounds of promise callbacks without a timer, so it works under fake timers and
 * leaves their clock where it stands. A longer chain needs a further call.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) {
    await Promise.resolve();
  }
}

/**
 * Taken when the module loads, before a test has altered the shared configuration.
 */
const TERMS = { ...AppConfig.TERMS };
const VERSIONS = [...AppConfig.BIBLE_VERSION];

beforeEach(() => {
  // Theme changes leave classes on the body and the root element, and the document outlives a
  // single test.
  document.body.className = '';
  document.documentElement.className = '';
  // Covers a DOM without `matchMedia`; the answer is that no query matches.
  if (!window.matchMedia) {
    Object.assign(window, { matchMedia: () => ({ matches: false }) });
  }
});

afterEach(() => {
  Object.assign(AppConfig.TERMS, TERMS);
  // Replaces the contents inside the same array, so code that already holds a reference to it sees
  // the restored versions.
  AppConfig.BIBLE_VERSION.splice(0, AppConfig.BIBLE_VERSION.length, ...VERSIONS);
  // Undoes the fake timers that some groups switch on, and has no effect on the others.
  vi.useRealTimers();
});

describe('SettingsPage rows', () => {
  const shippedFlags: Flags = {};
  const noFlags: Flags = { hasDownloadMusic: false, hasVerseOfDay: false, hasExtraBibleAudio: false, hasPlayBackMusic: false };
  const allFlags: Flags = { hasDownloadMusic: true, hasVerseOfDay: true, hasExtraBibleAudio: true, hasPlayBackMusic: true };

  // The cases tie rows to their conditions: the notification rows need a device, so the verse flag
  // adds nothing in a browser; the language rows appear with two languages; the support row goes
  // when messaging is disabled or the list cannot be read. `language` stands twice where two
  // elements have ids that read the same once the prefix is cut.
  it.each<[string, Setup, string[]]>([
    [
      'browser, the shipped record and list, messaging enabled',
      { flags: shippedFlags },
      ['screen', 'theme', 'autoplay', 'font-size', 'voice', 'voice-male', 'voice-female', 'playback-speed', 'app-version', 'support'],
    ],
    [
      'Android device, every flag, two languages, links set',
      { platform: FakeAppPlatform.device('android'), flags: allFlags, secondLanguage: true, links: true },
      [
        'screen', 'theme', 'autoplay', 'font-size', 'language', 'language', 'notifications', 'daily-reminder', 'verse-of-day',
        'voice', 'voice-male', 'voice-female', 'playback-mode', 'playback-speed', 'privacy-policy', 'terms-of-use', 'app-version', 'support',
      ],
    ],
    [
      'iOS device, no flags, messaging disabled',
      { platform: FakeAppPlatform.device('ios'), flags: noFlags, contact: [{ contactAlternative: 'whatsapp', isEnabled: false }] },
      ['screen', 'theme', 'font-size', 'notifications', 'daily-reminder', 'playback-speed', 'app-version'],
    ],
    [
      'browser with the verse flag only, contact list unreadable',
      { flags: { ...noFlags, hasVerseOfDay: true }, contact: 'unreadable' },
      ['screen', 'theme', 'font-size', 'playback-speed', 'app-version'],
    ],
  ])('%s', async (_case, setup, expected) => {
    const { rows } = await open(setup);
    expect(rows()).toEqual(expected);
  });

  it('takes the flags of the stored language, the first record when that id is not configured', async () => {
    const second = await open({ secondLanguage: true, stored: { languageUserSet: 'es' } });
    expect(second.rows()).toContain('playback-mode');
    // `open` configures the test module again, which Angular refuses once something has been
    // injected.
    TestBed.resetTestingModule();
    // `xx` matches no record, so the flags come from the shipped one, where playback mode is off.
    const unknown = await open({ secondLanguage: true, stored: { languageUserSet: 'xx' } });
    expect(unknown.rows()).not.toContain('playback-mode');
  });

  it('shows the version line, the support label and the texts of the translation file', async () => {
    const { find, element } = await open({ platform: FakeAppPlatform.device('android') });
    expect(find('app-version')!.textContent!.trim()).toBe('Versão do app: 0.2.143');
    expect(find('whatsapp-button')!.textContent).toContain('Suporte via whatsapp');
    expect(find('page-title')!.textContent!.trim()).toBe('Configurações');
    // Catches a key left untranslated: `LANGUAGES.SECOND` would match, while `0.2.143` does not,
    // since the pattern takes capitals, underscores and dots but no digits.
    expect(element.textContent).not.toMatch(/\b[A-Z_]{3,}\.[A-Z_.]{3,}\b/);
  });

  it('opens a policy link outside the app', async () => {
    const { find, recorder } = await open({ links: true });
    find('row-terms-of-use')!.click();
    await settle();
    // The recorded call shows the link leaving through the system browser bridge.
    expect(recorder.of('systemBrowser', 'open').map(({ args }) => args[0])).toEqual(['https://example.org/termos']);
  });
});

describe('SettingsPage controls', () => {
  // After the title come the action, the store key, the value expected there and the events
  // expected in order. An empty event list means the change is stored without being logged.
  // Switching the reminder off gives two events, one for the setting and one for the cancelled
  // notification.
  it.each<[string, (context: Awaited<ReturnType<typeof open>>) => Promise<void>, string, unknown, string[]]>([
    ['theme pink', async ({ find }) => find('theme-color')!.parentElement!.querySelector<HTMLElement>(`[data-color="${ThemeColor.PINK}"]`)!.click(), 'theme', ThemeColor.PINK, ['update_theme']],
    ['autoplay off', ({ change }) => change('autoplay-toggle', { checked: false }), 'autoplayPlayList', false, ['autoplay_favorite_downloaded']],
    ['daily reminder off', ({ change }) => change('daily-reminder-toggle', { checked: false }), 'notificationActive', false, ['notification_active', 'cancel_daily_reminder_notification']],
    ['female voice', ({ change }) => change('voice-group', { value: '(2)' }), 'bibleVoice', '(2)', []],
    ['male voice', ({ change }) => change('voice-group', { value: '' }), 'bibleVoice', '', []],
    ['playback mode on', ({ change }) => change('playback-mode-toggle', { checked: true }), 'isPlayBack', true, []],
    ['speed 1.5x', ({ change }) => change('playback-speed-select', { value: 1.5 }), 'playbackSpeed', 1.5, []],
  ])('%s goes to its owner, is stored and logged', async (_case, act, key, value, logged) => {
    // The autoplay, reminder and male voice cases need a start that differs from their outcome,
    // because a control reporting the state already held is no change.
    const context = await open({
      platform: FakeAppPlatform.device('android'),
      flags: { hasPlayBackMusic: true },
      stored: { notificationActive: true, bibleVoice: '(2)', autoplayPlayList: true },
    });
    await act(context);
    // `change` settles by itself, but the theme case is a bare click and needs this wait.
    await settle();
    expect(await context.store.get(key)).toEqual(value);
    expect(context.events()).toEqual(logged);
    if (key === 'bibleVoice') {
      // The narration lookup reads the voice from the service.
      expect(TestBed.inject(BibleService).bibleVoiceType).toBe(value);
    }
  });

  it('flips nothing when the page is created, entered again or re-rendered', async () => {
    const { page, fixture, recorder, store, events } = await open({
      platform: FakeAppPlatform.device('android'),
      flags: { hasPlayBackMusic: true },
      pushTags: { verseOfDay: 'active' },
    });
    // Set after `open`, so the seeding of the store is not counted.
    const writes = vi.spyOn(store, 'set');
    page.ionViewWillEnter();
    fixture.detectChanges();
    await settle();
    expect(writes).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    // Reading the tags is allowed; adding or removing one, or asking for permission, is not.
    expect(recorder.of('push').filter(({ method }) => method !== 'getTags')).toEqual([]);
    // One entry comes from the enter hook run inside `open`, the other from the call above.
    expect(recorder.of('analytics', 'setCurrentScreen').map(({ args }) => args[0])).toEqual(['settingspage', 'settingspage']);
    // Nothing was stored, so autoplay and the reminder show true as their default; the verse
    // switch is on because of the tag.
    expect([page.autoplayPlayList, page.notificationActive, page.verseOfDayNotificationActive, page.isPlayBack]).toEqual([true, true, true, false]);
  });

  it('a switch reporting the state its owner already has calls nothing', async () => {
    const { change, events, store } = await open({ stored: { autoplayPlayList: true } });
    // `checked: true` equals the loaded preference, so the page must not log it as a user's
    // change.
    await change('autoplay-toggle', { checked: true });
    expect(events()).toEqual([]);
    expect(await store.get('autoplayPlayList')).toBe(true);
  });
});

describe('SettingsPage theme', () => {
  // Blue is the look without a body class, and of these colours dark alone adds the palette class
  // to the root element.
  it.each([
    [ThemeColor.DARK, 'dark', true],
    [ThemeColor.BLUE, '', false],
    [ThemeColor.PINK, 'pink', false],
    [ThemeColor.BROWN, 'brown', false],
    [ThemeColor.OLIVE_GREEN, 'olivegreen', false],
  ])('%s gives the body class "%s" and the dark palette %s, and rings the circle', async (color, bodyClass, dark) => {
    const { page, find, fixture } = await open();
    page.changeTheme(color);
    fixture.detectChanges();
    expect(document.body.className).toBe(bodyClass);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(dark);
    // Collects all the ringed circles, so a ring left on the former colour would fail too.
    const ringed = [...find('row-theme')!.querySelectorAll('.theme-color.selected')].map((circle) => circle.getAttribute('data-color'));
    expect(ringed).toEqual([color]);
    expect(find('row-theme')!.querySelector(`[data-color="${color}"]`)!.getAttribute('aria-label')).toMatch(/^Tema /);
  });

  // Opening the page records no style, so the two iOS entries come from the two changes: `light`
  // for the dark theme, `default` on the way to pink.
  it.each<[string, FakeAppPlatform, unknown[]]>([
    ['an iOS device', FakeAppPlatform.device('ios'), ['light', 'default']],
    ['an Android device', FakeAppPlatform.device('android'), []],
    ['a browser on iOS', FakeAppPlatform.browser('ios'), []],
  ])('on %s the status bar follows dark, then pink', async (_case, platform, styles) => {
    const { page, statusBar } = await open({ platform });
    page.changeTheme(ThemeColor.DARK);
    page.changeTheme(ThemeColor.PINK);
    await settle();
    expect(statusBar()).toEqual(styles);
  });
});

describe('SettingsPage font size', () => {
  // Installed before `open`, so the page's timers are created on the controlled clock.
  beforeEach(() => vi.useFakeTimers());

  it('the slider runs from 10 to 50; the sample follows it and only the settled size is stored', async () => {
    const { change, find, store, events, fixture, page } = await open();
    await change('font-size-toggle', { checked: true });
    const range = find('font-size-range') as HTMLElement & { min: number; max: number };
    expect([range.min, range.max]).toEqual([10, 50]);
    // `ionInput` reports a drag in progress, unlike the `ionChange` that `change` sends.
    const move = (value: number) => {
      range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    // The moves come at 0 ms (24) and at 30 ms (5, held at 10, then 30). A new move restarts the
    // 50 ms wait, so at 79 ms the store is still empty and at 80 ms it takes 30; neither 24 nor 10
    // is written.
    move(24);
    await vi.advanceTimersByTimeAsync(30);
    move(5);
    expect(find('font-sample')!.style.fontSize).toBe('10px');
    move(30);
    await vi.advanceTimersByTimeAsync(49);
    expect(find('font-sample')!.style.fontSize).toBe('30px');
    expect(await store.get('fontSize')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await store.get('fontSize')).toBe(30);
    expect(events()).toEqual(['set_font_size']);
    // 60 is held at 50, and leaving the page writes it without waiting for the timer, which is why
    // the clock is not advanced here.
    move(60);
    page.ionViewWillLeave();
    expect(await store.get('fontSize')).toBe(50);
  });

  // 0 and 500 lie outside 10 to 50 and give 22, while 30 is kept. The fallback is for display:
  // opening the slider does not overwrite the stored number.
  it.each([
    [0, 22],
    [500, 22],
    [30, 30],
  ])('a stored size of %i opens the slider at %i, and the store keeps its value', async (stored, shown) => {
    const { change, find, store } = await open({ stored: { fontSize: stored } });
    await change('font-size-toggle', { checked: true });
    expect((find('font-size-range') as HTMLElement & { value: number }).value).toBe(shown);
    expect(find('font-sample')!.style.fontSize).toBe(`${shown}px`);
    expect(await store.get('fontSize')).toBe(stored);
  });
});

describe('SettingsPage playback speed and voice', () => {
  // 3 is a number but not one of the seven entries, and `fast` is no number; both give 1, as a
  // missing value does.
  it.each([
    [1.5, 1.5],
    [undefined, 1],
    [3, 1],
    ['fast', 1],
  ])('a stored speed of %j selects the %dx entry', async (stored, selected) => {
    // An undefined value would still create the key, so the missing case passes an empty object.
    const { find, page } = await open({ stored: stored === undefined ? {} : { playbackSpeed: stored } });
    expect(page.audioRate).toBe(selected);
    expect((find('playback-speed-select') as HTMLElement & { value: number }).value).toBe(selected);
    const options = [...find('playback-speed-select')!.querySelectorAll('ion-select-option')].map((option) => option.textContent!.trim());
    expect(options).toEqual(['0.5x', '0.75x', '1x', '1.25x', '1.5x', '1.75x', '2x']);
  });

  // Of these, `(2)` is kept; a missing value and the unknown `x` both fall back to the other
  // voice.
  it.each([
    ['(2)', '(2)'],
    [undefined, ''],
    ['x', ''],
  ])('a stored voice %j selects %j', async (stored, selected) => {
    const { find } = await open({ stored: stored === undefined ? {} : { bibleVoice: stored } });
    expect((find('voice-group') as HTMLElement & { value: string }).value).toBe(selected);
  });
});

describe('SettingsPage verse of the day', () => {
  beforeEach(() => vi.useFakeTimers());

  const device = (pushTags?: Record<string, string>) => open({ platform: FakeAppPlatform.device('android'), pushTags });
  // Drops the tag reads, which change nothing, and puts method and arguments in one array so that
  // the order of the calls is compared as well.
  const pushCalls = (recorder: CallRecorder) =>
    recorder.of('push').filter(({ method }) => method !== 'getTags').map(({ method, args }) => [method, ...args]);

  it('on sends the tag and then asks for the permission, 100 ms after the tap', async () => {
    const { change, recorder, page } = await device();
    expect(page.verseOfDayNotificationActive).toBe(false);
    await change('verse-of-day-toggle', { checked: true });
    // `change` moves no timer, so the clock still stands at the tap: silent at 99 ms, acting at
    // 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(pushCalls(recorder)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushCalls(recorder)).toEqual([
      ['addTag', 'verseOfDay', 'active'],
      ['requestPermission', true],
    ]);
    expect(TestBed.inject(RemoteMessaginService).tags).toEqual({ verseOfDay: 'active' });
  });

  it('off removes the tag and asks nothing', async () => {
    const { change, recorder, page } = await device({ verseOfDay: 'active' });
    expect(page.verseOfDayNotificationActive).toBe(true);
    await change('verse-of-day-toggle', { checked: false });
    await vi.advanceTimersByTimeAsync(100);
    // The whole list of calls is compared, so a permission request would show up here.
    expect(pushCalls(recorder)).toEqual([['removeTag', 'verseOfDay']]);
  });

  it('two taps within 100 ms act once, on the final state', async () => {
    const { change, recorder } = await device({ verseOfDay: 'active' });
    // Off at 0 ms starts a wait that on at 60 ms restarts, so it ends at 160 ms instead of 100.
    // The tag is sent again although the switch is back where it began.
    await change('verse-of-day-toggle', { checked: false });
    await vi.advanceTimersByTimeAsync(60);
    await change('verse-of-day-toggle', { checked: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(pushCalls(recorder)).toEqual([
      ['addTag', 'verseOfDay', 'active'],
      ['requestPermission', true],
    ]);
  });
});

describe('SettingsPage language change with two languages', () => {
  it('stores the id, applies the texts and resets the Bible version, leaving the home cards alone', async () => {
    const spanish: BibleVersion = { id: 'es', version: 'rvx', versionName: 'Versão de teste' };
    // Has to be in the shared list before the language change looks for it; the `afterEach` hook
    // takes it out again.
    AppConfig.BIBLE_VERSION.push(spanish);
    const { change, store, find } = await open({ secondLanguage: true });
    const bible = TestBed.inject(BibleService);
    // Set by hand so that the reset has a version, a text and a book list to act on.
    bible.bibleVersion = AppConfig.BIBLE_VERSION[0];
    bible.bibleBooks = [GENESIS];
    bible.bibleBooksSimplified = [GENESIS_ENTRY];
    expect((find('language-select') as HTMLElement & { value: string }).value).toBe('en');

    await change('language-select', { value: 'es' });
    expect(await store.get('languageUserSet')).toBe('es');
    expect(TestBed.inject(TranslateService).currentLang).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    expect(bible.bibleVersion).toEqual(spanish);
    expect(await store.get('currentBibleVersion')).toEqual(spanish);
    // The new version differs from the loaded one, so both the text and the book list are emptied.
    expect([bible.bibleBooks, bible.bibleBooksSimplified]).toEqual([[], []]);
    // The page keeps the flags it took when it was created.
    expect(find('row-playback-mode')).toBeNull();
  });

  it('a language without its own Bible version takes the first one; the same version keeps its text', async () => {
    const { change, store } = await open({ secondLanguage: true });
    const bible = TestBed.inject(BibleService);
    bible.bibleVersion = AppConfig.BIBLE_VERSION[0];
    bible.bibleBooks = [GENESIS];
    bible.bibleBooksSimplified = [GENESIS_ENTRY];
    // No version is configured for `es` here, so the change ends on the version already loaded.
    await change('language-select', { value: 'es' });
    expect(await store.get('currentBibleVersion')).toEqual(AppConfig.BIBLE_VERSION[0]);
    expect(bible.bibleBooks).toEqual([GENESIS]);
    // The book list is emptied even though the version, and with it the text, stays.
    expect(bible.bibleBooksSimplified).toEqual([]);
  });
});

describe('SettingsPage opened during the start-up', () => {
  it('shows the stored values once the start-up has read them', async () => {
    const { page, find, fixture } = await open({
      platform: FakeAppPlatform.device('android'),
      beforeStartUp: true,
      stored: { playbackSpeed: 1.5, autoplayPlayList: false, notificationActive: false, numberTimesOpenedApp: 3, theme: ThemeColor.BROWN },
    });
    // The speed and the reminder still show their defaults, against a stored 1.5 and false.
    // Autoplay reads false before and after, so those two are what reveal the late load.
    expect([page.audioRate, page.autoplayPlayList, page.notificationActive]).toEqual([1, false, true]);
    const settings = TestBed.inject(SettingsService);
    // These two calls play the part of the start-up; the stored speed arrives with them as well.
    await settings.loadTheme();
    await settings.loadLocalNotificationSettings();
    await settle();
    fixture.detectChanges();
    expect([page.audioRate, page.autoplayPlayList, page.notificationActive]).toEqual([1.5, false, false]);
    expect((find('daily-reminder-toggle') as HTMLElement & { checked: boolean }).checked).toBe(false);
    expect(find('row-theme')!.querySelector('.selected')!.getAttribute('data-color')).toBe(ThemeColor.BROWN);
  });
});

describe('SettingsPage reminder', () => {
  it('switching on schedules at the time the service keeps, without asking for one', async () => {
    const { change, recorder, page } = await open({
      platform: FakeAppPlatform.device('android'),
      stored: { notificationActive: false, notificationTime: { hour: 21, minute: 5 } },
    });
    const reminder = TestBed.inject(LocalNotificationService);
    // `open` does not load the reminder's settings, so the stored false has to be set on the
    // service and on the page; otherwise switching on might not count as a change.
    reminder.notificationActive = false;
    page.notificationActive = false;
    await change('daily-reminder-toggle', { checked: true });
    await settle();
    const scheduled = recorder.of('localNotifications', 'scheduleDaily').map(({ args }) => args[0] as { hour: number; minute: number });
    // The stored time reads `21:5` because hour and minute are joined without padding.
    expect(scheduled.map(({ hour, minute }) => `${hour}:${minute}`)).toEqual(['21:5']);
    expect(page.notificationActive).toBe(true);
  });
});
