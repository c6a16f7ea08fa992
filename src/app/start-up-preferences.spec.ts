/*
 * Checks how stored preferences become live settings at start-up and how changes get back to the
 * store. A test puts raw values into an in-memory store, calls setUp to wire the services to that
 * store and to recording bridges, then runs a loader or setter. Expectations compare the service's
 * own state with what the store holds afterwards, because some loaders write the default back and
 * others leave the stored value alone. The store, recorders and page classes are renewed before
 * each test, and setUp has to come before the first inject.
 */
import { TestBed } from '@angular/core/testing';
import texts from '../assets/i18n/en.json';
import { BibleService } from './bible/services/bible.service';
import { LocalNotificationService } from './community/services/local-notification.service';
import { AudioService } from './hymnal/services/audio.service';
import { ThemeColor } from './core/config/enums';
import { AnalyticsBridge, RecordingAnalyticsBridge } from './core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from './core/platform/app-platform';
import { BackgroundModeBridge, RecordingBackgroundMode } from './core/platform/background-mode';
import { KeepAwakeBridge, RecordingKeepAwake } from './core/platform/keep-awake';
import { KeyValueStore, MemoryKeyValueStore } from './core/platform/key-value-store';
import { FakeOverlays, Overlays, ToastSpec } from './core/platform/overlays';
import { provideMemoryStorage } from './core/storage/storage-testing';
import { LanguageService } from './core/services/language.service';
import { provideTestTranslations } from './core/services/service-testing';
import { SettingsService } from './core/services/settings.service';
import { ThemeService } from './core/services/theme.service';
import { PREFERENCE_LOADERS, REMINDER_START } from './core/services/start-up-hooks';

describe('preference loaders', () => {
  // Tests and services share this one instance, so a value set here directly is what a loader
  // reads.
  let store: MemoryKeyValueStore;
  let analytics: RecordingAnalyticsBridge;
  let overlays: FakeOverlays;

  // PREFERENCE_LOADERS uses a factory so that AudioService is created on demand, and it is the
  // same instance a test gets from TestBed.inject.
  function setUp(platform = FakeAppPlatform.browser()) {
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryStorage(store),
        ...provideTestTranslations(texts),
        { provide: AppPlatform, useValue: platform },
        { provide: AnalyticsBridge, useValue: analytics },
        { provide: BackgroundModeBridge, useValue: new RecordingBackgroundMode() },
        { provide: KeepAwakeBridge, useValue: new RecordingKeepAwake() },
        { provide: Overlays, useValue: overlays },
        { provide: PREFERENCE_LOADERS, useFactory: () => [TestBed.inject(AudioService)] },
        { provide: REMINDER_START, useExisting: LocalNotificationService },
      ],
    });
  }

  // Reads the raw store without going through a service; an absent key comes back as null.
  const stored = (key: string) => store.get(key);
  // Gives the same answer to whatever media query is asked, so call it before the theme is loaded.
  const prefersDark = (dark: boolean) =>
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: dark, media: query }) as MediaQueryList);

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    analytics = new RecordingAnalyticsBridge();
    overlays = new FakeOverlays();
    // The tests in this file share one document. A theme class left by an earlier test would break
    // the exact className comparisons.
    document.body.className = '';
    document.documentElement.className = '';
    // vi.spyOn can only replace a method that exists, and jsdom may lack matchMedia. The fallback
    // reports no match, which counts as a light system.
    if (!window.matchMedia) {
      Object.assign(window, { matchMedia: () => ({ matches: false }) });
    }
  });

  describe('language', () => {
    // Columns are the case name, the stored id, the device's language tag and the id expected to
    // be applied.
    it.each([
      ['a stored "en"', 'en', 'en-US', 'en'],
      ['nothing stored on a Portuguese phone', undefined, 'pt-BR', 'en'],
      ['an id that is no longer configured', 'es', 'es-ES', 'en'],
    ])('%s applies the configured language and stores it', async (_case, storedId, deviceTag, applied) => {
      if (storedId) {
        await store.set('languageUserSet', storedId);
      }
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(deviceTag);
      setUp();
      const language = TestBed.inject(LanguageService);
      expect(await language.loadLanguage()).toBe(applied);
      expect(language.chosenLanguage.id).toBe(applied);
      // The preferred id keeps the wish even when it can't be met: a stored "es" stays "es" here
      // while "en" is applied. With nothing stored, "pt-BR" is cut at the hyphen to "pt".
      expect(language.preferredLanguageId).toBe(storedId ?? deviceTag.split('-')[0]);
      // The applied id replaces the stored one, so "es" has become "en" in the store.
      expect(await stored('languageUserSet')).toBe(applied);
      expect(document.documentElement.lang).toBe('pt-BR');
    });

    it('applies the first language when the store cannot be read', async () => {
      // Every read of the store now rejects; loadLanguage must still resolve, and with usable
      // translations.
      vi.spyOn(store, 'get').mockRejectedValue(new Error('locked'));
      setUp();
      const language = TestBed.inject(LanguageService);
      expect(await language.loadLanguage()).toBe('en');
      expect(await new Promise((done) => language.getTranslation('SHARE.AUDIO').subscribe(done))).toBe('Áudio');
    });
  });

  describe('theme and font size', () => {
    // Blue is the theme without a body class, hence the empty string in the light row.
    it.each([
      ['a dark system preference', true, ThemeColor.DARK, 'dark'],
      ['a light system preference', false, ThemeColor.BLUE, ''],
    ])('with nothing stored and %s, the default is applied and stored', async (_case, dark, theme, bodyClass) => {
      prefersDark(dark);
      setUp();
      const service = TestBed.inject(ThemeService);
      await service.loadTheme();
      expect(service.theme).toBe(theme);
      expect(document.body.className).toBe(bodyClass);
      expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(dark);
      expect(await stored('theme')).toBe(theme);
    });

    it('a stored theme wins over the system preference; a damaged one is replaced by the default', async () => {
      prefersDark(true);
      await store.set('theme', ThemeColor.PINK);
      setUp();
      const service = TestBed.inject(ThemeService);
      await service.loadTheme();
      expect(document.body.className).toBe('pink');

      // A number is no theme. The second load runs on the same service with pink still applied, so
      // it must replace both the live theme and the stored value; the dark system preference
      // decides the default.
      await store.set('theme', 42);
      await service.loadTheme();
      expect(service.theme).toBe(ThemeColor.DARK);
      expect(await stored('theme')).toBe(ThemeColor.DARK);
    });

    it('choosing blue removes every theme class', () => {
      setUp();
      const service = TestBed.inject(ThemeService);
      // "keep" stands for a class that isn't a theme, showing that the others are removed one by
      // one and className isn't simply cleared.
      document.body.classList.add('pink', 'dark', 'brown', 'olivegreen', 'keep');
      service.updateTheme(ThemeColor.BLUE);
      expect(document.body.className).toBe('keep');
    });

    // Unlike the theme, an unusable font size isn't repaired in the store: 0 loads as 22 but is
    // still stored as 0.
    it.each([
      [undefined, 22],
      [0, 22],
      ['large', 22],
      [26, 26],
    ])('a stored font size of %j loads as %i (and stays stored as it was)', async (size, loaded) => {
      // Comparing with undefined, not testing for truthiness, lets the 0 row reach the store.
      if (size !== undefined) {
        await store.set('fontSize', size);
      }
      setUp();
      const service = TestBed.inject(ThemeService);
      await service.loadTheme();
      expect(service.fontSize).toBe(loaded);
      expect(await stored('fontSize')).toBe(size ?? null);
    });

    it('setTheme and setFontSize apply, store and log', async () => {
      setUp();
      const service = TestBed.inject(ThemeService);
      service.setTheme(ThemeColor.OLIVE_GREEN);
      service.setFontSize(30);
      // Neither setter is awaited, so this gives their writes a turn before the store is read.
      await Promise.resolve();
      expect(document.body.className).toBe('olivegreen');
      expect(await stored('theme')).toBe(ThemeColor.OLIVE_GREEN);
      expect(await stored('fontSize')).toBe(30);
      expect(analytics.recorder.calls.map((call) => call.args)).toEqual([
        ['update_theme', { theme: ThemeColor.OLIVE_GREEN }],
        ['set_font_size', { fontSize: 30 }],
      ]);
    });
  });

  describe('audio preferences', () => {
    // Both flags get the same value. Absent or damaged input loads as true and is written back as
    // true, while a stored false survives.
    it.each([
      ['nothing stored', undefined, true, true],
      ['a stored false', false, false, false],
      ['a damaged value', 'yes', true, true],
    ])('autoplay and shuffle with %s', async (_case, value, loaded, storedAfter) => {
      if (value !== undefined) {
        await store.set('autoplayPlayList', value);
        await store.set('shuffleAudioActive', value);
      }
      setUp();
      const audio = TestBed.inject(AudioService);
      await audio.loadAutoplayConfig();
      await audio.loadShuffleAudioActive();
      expect([audio.autoplayPlayList, audio.isShuffleAudioActive]).toEqual([loaded, loaded]);
      expect(await stored('autoplayPlayList')).toBe(storedAfter);
      expect(await stored('shuffleAudioActive')).toBe(storedAfter);
    });

    it.each([
      [undefined, 1],
      [0, 1],
      [1.5, 1.5],
    ])('playback speed %j loads as %d without storing', async (value, loaded) => {
      if (value !== undefined) {
        await store.set('playbackSpeed', value);
      }
      setUp();
      const audio = TestBed.inject(AudioService);
      await audio.loadPlaybackSpeed();
      expect(audio.playbackSpeed).toBe(loaded);
      expect(await stored('playbackSpeed')).toBe(value ?? null);
    });

    it('toggling shuffle stores it, logs it and says so in a toast', async () => {
      setUp();
      const audio = TestBed.inject(AudioService);
      // Set in memory without a load, so the toggle goes from true to false whatever the store
      // holds.
      audio.isShuffleAudioActive = true;
      await audio.toggleShuffleAudioActive();
      expect(await stored('shuffleAudioActive')).toBe(false);
      expect(overlays.created.map((toast) => (toast.spec as ToastSpec).message)).toEqual(['Ordem aleatória desativada']);
      expect(overlays.last.presented).toBe(true);
      expect(analytics.recorder.calls[0].args).toEqual(['shuffle_audio_active', { shuffleAudioActive: false }]);
    });
  });

  describe('daily reminder start-up decision', () => {
    // Scheduling happens only with a count of 2 and a stored true. On a first start, or with a
    // missing or damaged flag, the reminder is switched on and stored but not scheduled in that
    // run: count 3 with "on" gives active true, stored true, no schedule.
    it.each([
      ['first start', 1, undefined, true, true, false],
      ['no count stored', undefined, false, true, true, false],
      ['second start, reminder off', 2, false, false, false, false],
      ['second start, reminder on', 2, true, true, true, true],
      ['third start, nothing stored', 3, undefined, true, true, false],
      ['third start, damaged flag', 3, 'on', true, true, false],
    ])('%s', async (_case, starts, flag, active, storedAfter, scheduled) => {
      if (starts !== undefined) {
        await store.set('numberTimesOpenedApp', starts);
      }
      if (flag !== undefined) {
        await store.set('notificationActive', flag);
      }
      setUp();
      const reminder = TestBed.inject(LocalNotificationService);
      // The cast exposes the method to spyOn, which still calls the real one. It must be in place
      // before the start-up decision runs.
      const schedule = vi.spyOn(reminder as unknown as { scheduleDailyReminder: () => Promise<void> }, 'scheduleDailyReminder');
      await reminder.defaultInitialNotification();
      expect(reminder.notificationActive).toBe(active);
      expect(await stored('notificationActive')).toBe(storedAfter);
      expect(schedule).toHaveBeenCalledTimes(scheduled ? 1 : 0);
    });
  });

  // Only theme and speed are stored, so 22 and the two true flags are defaults.
  it('SettingsService.loadTheme loads the theme, font size and the three audio preferences', async () => {
    await store.set('theme', ThemeColor.BROWN);
    await store.set('playbackSpeed', 0.75);
    setUp();
    await TestBed.inject(SettingsService).loadTheme();
    const audio = TestBed.inject(AudioService);
    expect(document.body.className).toBe('brown');
    expect(TestBed.inject(ThemeService).fontSize).toBe(22);
    expect([audio.autoplayPlayList, audio.playbackSpeed, audio.isShuffleAudioActive]).toEqual([true, 0.75, true]);
  });

  it('background mode is set up on a device only', async () => {
    for (const platform of [FakeAppPlatform.browser(), FakeAppPlatform.device()]) {
      // A test bed can't be reconfigured once something was injected. Each round also gets a new
      // background recorder, so the browser round's calls can't leak into the device round.
      TestBed.resetTestingModule();
      setUp(platform);
      const bridge = TestBed.inject(BackgroundModeBridge) as RecordingBackgroundMode;
      await TestBed.inject(SettingsService).loadBackgroundMode();
      expect(bridge.recorder.calls.map((call) => call.args)).toEqual(
        platform.isDevice ? [[{ title: '', text: '', resume: true, hidden: true, silent: true }]] : [],
      );
    }
  });

  it('the Bible voice and current version go through the Bible keys', async () => {
    await store.set('bibleVoice', '(2)');
    setUp();
    const bible = TestBed.inject(BibleService);
    expect(await bible.getBibleVoiceType()).toBe('(2)');
    await bible.setCurrentBibleVersion({ id: 'pt', version: 'ort', versionName: 'Ortivan Atualizada' });
    expect(await bible.getCurrentBibleVersion()).toEqual({ id: 'pt', version: 'ort', versionName: 'Ortivan Atualizada' });
    // Identity, not equality: this proves the services work on the very store the tests fill.
    expect(TestBed.inject(KeyValueStore)).toBe(store);
  });
});
