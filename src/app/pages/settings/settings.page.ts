/*
 * Copies preferences from the services that own them into plain fields, then passes each change
 * back through the same service. ngOnInit fills the fields synchronously and again once the
 * start-up preferences have loaded, while feature flags and contact options arrive later by
 * promise. Font size and the verse-of-the-day choice go through timers: a pending timer marks a
 * choice not yet handed over, which shields it from a re-read. Leaving or destroying the page
 * hands such choices over at once.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { BibleService } from '../../bible/services/bible.service';
import { ContactUsService, offersWhatsapp } from '../../community/services/contact-us.service';
import { LocalNotificationService } from '../../community/services/local-notification.service';
import { RemoteMessaginService } from '../../community/services/remote-messagin.service';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { BibleVoiceType, ThemeColor } from '../../core/config/enums';
import { LanguageConfig } from '../../core/config/models';
import { AnalyticsService } from '../../core/services/analytics.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { LanguageService } from '../../core/services/language.service';
import { SettingsService } from '../../core/services/settings.service';
import { MENU_LANGUAGES } from '../../core/config/menu-languages';
import { ThemeService } from '../../core/services/theme.service';
import { AudioService } from '../../hymnal/services/audio.service';
import { HymnsService } from '../../hymnal/services/hymns.service';

const FONT_SIZE_RANGE = AppConstants.FONT_SIZE;
/**
 * Typed as plain numbers so that includes() accepts any number, whatever literal types the
 * constant may carry.
 */
const PLAYBACK_RATES: readonly number[] = AppConstants.PLAYBACK_SPEEDS;

/** How long the slider must rest before its size is kept. */
export const FONT_SIZE_DEBOUNCE_MS = 50;
/** How long after a tap the verse-of-the-day switch is read and acted on. */
export const VERSE_OF_DAY_READ_MS = 100;

/** The screen-reader names of the theme colours. */
const THEME_COLOR_NAMES: Record<string, string> = {
  [ThemeColor.DARK]: 'SETTINGS.THEME_COLORS.DARK',
  [ThemeColor.BLUE]: 'SETTINGS.THEME_COLORS.BLUE',
  [ThemeColor.PINK]: 'SETTINGS.THEME_COLORS.PINK',
  [ThemeColor.BROWN]: 'SETTINGS.THEME_COLORS.BROWN',
  [ThemeColor.OLIVE_GREEN]: 'SETTINGS.THEME_COLORS.OLIVE_GREEN',
};

/** What a switch reports when the user flips it. */
type ToggleEvent = Event & { detail?: { checked?: boolean } };
/** What a pick list, a radio group or a slider reports when the user changes it. */
type ValueEvent<T> = Event & { detail?: { value?: T | unknown } };

/**
 * The user's preferences on one scrolling list. Each row hands its value to the service that owns
 * it, which applies and stores it at once; the page stores nothing itself.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly themeService = inject(ThemeService);
  private readonly audioService = inject(AudioService);
  private readonly languageService = inject(LanguageService);
  private readonly localNotificationService = inject(LocalNotificationService);
  private readonly remoteMessaginService = inject(RemoteMessaginService);
  private readonly hymnsService = inject(HymnsService);
  private readonly bibleService = inject(BibleService);
  private readonly contactUsService = inject(ContactUsService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly menuLanguages = inject(MENU_LANGUAGES);
  private readonly settingsService = inject(SettingsService);

  readonly textMarkerColors: string[] = [
    ThemeColor.DARK,
    ThemeColor.BLUE,
    ThemeColor.PINK,
    ThemeColor.BROWN,
    ThemeColor.OLIVE_GREEN,
  ];
  readonly fontSizeRange = FONT_SIZE_RANGE;
  readonly playbackRates = PLAYBACK_RATES;
  readonly maleVoice = BibleVoiceType.FIRST;
  readonly femaleVoice = BibleVoiceType.SECOND;
  readonly appVersionConfig = AppConfig.APP_VERSION_CONFIG;

  selectedTextMarkerColor: string | undefined;
  /**
   * A starting value only: readOwners replaces it during ngOnInit.
   */
  fontSize = 22;
  showFontSize = false;
  showAutoplayPlayList = false;
  autoplayPlayList = false;
  languages: LanguageConfig[] = [];
  selectedLanguage: LanguageConfig | undefined;
  showChangeLanguageOption = false;
  showNotificationOption = false;
  notificationActive = false;
  showVerseOfDayOption = false;
  verseOfDayNotificationActive = false;
  showBibleVoice = false;
  chosenBibleVoice = '';
  showPlaybackMode = false;
  isPlayBack = false;
  audioRate = 1;
  whatsappContactEnabled = false;
  privacyPolicyUrl = '';
  termsOfUseUrl = '';

  /**
   * Defined only while a slider move waits to be handed over. It must go back to undefined
   * afterwards, or readOwners would keep skipping the service's size.
   */
  private fontSizeTimer: ReturnType<typeof setTimeout> | undefined;
  private verseOfDayTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_SETTINGS_PAGE);
    this.readOwners();
    this.languages = this.languageService.languages;
    // A chosen language without a usable id falls back to the first in the list, so the selection
    // is undefined only when the list is empty.
    this.selectedLanguage = this.languageService.chosenLanguage?.id ? this.languageService.chosenLanguage : this.languages[0];
    this.showChangeLanguageOption = this.languages.length > 1;
    this.showNotificationOption = this.localNotificationService.canNotify;
    this.privacyPolicyUrl = AppConfig.TERMS.PRIVACY_POLICY;
    this.termsOfUseUrl = AppConfig.TERMS.TERMS_OF_USE;
    // Neither load is awaited, so the flags they set keep their false defaults until the promises
    // settle.
    void this.loadLanguageFlags();
    void this.loadContactAlternatives();
    // Opened by its address while the app starts, the page shows the stored values once they are read.
    void this.settingsService.whenStartUpPreferencesLoaded().then(() => this.readOwners());
  }

  /** Takes every value from the service that owns it (a choice still being settled here is kept). */
  private readOwners(): void {
    this.selectedTextMarkerColor = this.themeService.theme;
    // During a pending move the service still holds the older size. Copying it here would move the
    // slider back, and settleFontSize would then find nothing changed and lose the choice.
    if (this.fontSizeTimer === undefined) {
      this.fontSize = this.themeService.fontSize ?? this.themeService.standardFontSize;
    }
    this.autoplayPlayList = this.audioService.autoplayPlayList;
    this.notificationActive = this.localNotificationService.notificationActive;
    if (this.verseOfDayTimer === undefined) {
      // Any truthy tag value counts as on; a missing tag counts as off.
      this.verseOfDayNotificationActive = !!this.remoteMessaginService.tags[AppConstants.VERSE_OF_DAY_NOTIFICATION.KEY];
    }
    this.chosenBibleVoice = this.bibleService.bibleVoiceType;
    this.isPlayBack = this.hymnsService.isPlayBack;
    const speed = this.audioService.playbackSpeed;
    // A speed that is not in the list is shown as 1. This affects the field only; the audio
    // service keeps its own value.
    this.audioRate = speed !== undefined && PLAYBACK_RATES.includes(speed) ? speed : 1;
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage('SettingsPage');
  }

  /**
   * Ionic can keep a page alive after navigating away from it, so ngOnDestroy alone would come too
   * late. When both hooks run, the second finds no timers and does nothing.
   */
  ionViewWillLeave(): void {
    this.settlePending();
  }

  ngOnDestroy(): void {
    this.settlePending();
  }

  themeColorName(color: string): string {
    return THEME_COLOR_NAMES[color] ?? 'SETTINGS.THEME';
  }

  changeTheme(color: string): void {
    this.selectedTextMarkerColor = color;
    this.themeService.setTheme(color);
  }

  toggleAutoplayPlayList(event: ToggleEvent): void {
    // The service offers a flip rather than a setter, so an event that merely repeats its current
    // state must be ignored or it would invert the preference. An event without a state gives
    // undefined, which matches neither value, and still toggles.
    if (switchState(event) === this.audioService.autoplayPlayList) {
      return;
    }
    this.audioService.toggleAutoplayPlayList();
    this.autoplayPlayList = this.audioService.autoplayPlayList;
  }

  toggleFontSize(event: ToggleEvent): void {
    // An event that carries no boolean flips the current state instead.
    this.showFontSize = switchState(event) ?? !this.showFontSize;
    if (!this.showFontSize) {
      // Closing the row hands over a pending size now rather than waiting for the timer.
      this.settleFontSize();
    }
  }

  /** The sample follows the slider at once; the size is kept once the slider rests. */
  fontSizeMoved(event: ValueEvent<number>): void {
    const size = event.detail?.value;
    // NaN has to be stopped here, because Math.min and Math.max would pass it straight through the
    // clamp below.
    if (typeof size !== 'number' || !Number.isFinite(size)) {
      return;
    }
    // Rounds first, then clamps. With a range of 10 to 30, for example, 18.6 becomes 19 and 31.2
    // becomes 30.
    this.fontSize = Math.min(FONT_SIZE_RANGE.MAX, Math.max(FONT_SIZE_RANGE.MIN, Math.round(size)));
    clearTimeout(this.fontSizeTimer);
    this.fontSizeTimer = setTimeout(() => this.settleFontSize(), FONT_SIZE_DEBOUNCE_MS);
  }

  /** Another language: its texts, its id and the Bible version that goes with it. */
  async changeLanguage(event: ValueEvent<string>): Promise<void> {
    const id = event.detail?.value;
    const language = this.languages.find((entry) => entry.id === id);
    // Unknown ids and a repeat of the current language end here, so the Bible data below is not
    // reset needlessly.
    if (!language || language.id === this.selectedLanguage?.id) {
      return;
    }
    this.selectedLanguage = language;
    // The Bible version changes only after this resolves.
    await this.languageService.setLanguage(language);
    const versions = AppConfig.BIBLE_VERSION;
    // Versions are matched to languages by sharing the same id; a language without its own version
    // gets the first one.
    const version = versions.find((entry) => entry.id === language.id) ?? versions[0];
    const held = this.bibleService.bibleVersion;
    // Loaded books are dropped only if the id or the version differs, so two languages that
    // resolve to the same version keep them. With nothing held, the comparison sees undefined and
    // the list is cleared.
    if (held?.id !== version.id || held?.version !== version.version) {
      this.bibleService.bibleBooks = [];
    }
    this.bibleService.bibleVersion = version;
    this.bibleService.bibleBooksSimplified = [];
    // Not awaited, and a rejection is swallowed so that it does not surface as an unhandled one.
    void this.bibleService.setCurrentBibleVersion(version).catch(() => undefined);
  }

  toggleNotificationActive(event: ToggleEvent): void {
    if (switchState(event) === this.localNotificationService.notificationActive) {
      return;
    }
    const done = this.localNotificationService.toggleNotificationActive();
    // Flips at once so the switch agrees with the tap while the promise is pending. Whether it
    // resolves or rejects, the service's value then takes over, so a change that did not take
    // effect turns the switch back.
    this.notificationActive = !this.notificationActive;
    void done.then(
      () => (this.notificationActive = this.localNotificationService.notificationActive),
      () => (this.notificationActive = this.localNotificationService.notificationActive),
    );
  }

  /** The switch's state is read a moment after the tap, so quick taps act once, on the last state. */
  verseOfDayChanged(event: ToggleEvent): void {
    const state = switchState(event);
    if (state !== undefined) {
      this.verseOfDayNotificationActive = state;
    }
    // Each change restarts the wait. Taps at 0, 60 and 120 ms lead to a single call at about 220
    // ms, using the third state.
    clearTimeout(this.verseOfDayTimer);
    this.verseOfDayTimer = setTimeout(() => this.applyVerseOfDay(), VERSE_OF_DAY_READ_MS);
  }

  changeBibleVoice(event: ValueEvent<string>): void {
    const voice = event.detail?.value;
    // Besides rejecting other values, this check narrows the unknown event value to the voice type
    // needed below.
    if (voice !== this.maleVoice && voice !== this.femaleVoice) {
      return;
    }
    this.chosenBibleVoice = voice;
    this.bibleService.bibleVoiceType = voice;
    void this.bibleService.setBibleVoiceType(voice).catch(() => undefined);
  }

  togglePlayback(event: ToggleEvent): void {
    // Same guard as for autoplay: only a state that differs from the service's may trigger the
    // flip.
    if (switchState(event) === this.hymnsService.isPlayBack) {
      return;
    }
    this.hymnsService.togglePlayback();
    this.isPlayBack = this.hymnsService.isPlayBack;
  }

  changePlaybackSpeed(event: ValueEvent<number | string>): void {
    // Accepts numbers and numeric strings alike, so "1.5" becomes 1.5. A missing value becomes
    // NaN, which the list check turns away.
    const rate = Number(event.detail?.value);
    if (!PLAYBACK_RATES.includes(rate)) {
      return;
    }
    this.audioRate = rate;
    this.audioService.setPlaybackSpeed(rate);
  }

  openLink(event: Event, url: string): void {
    // Runs even for an empty address, so the link's default navigation never replaces the app's
    // own view.
    event.preventDefault();
    if (url) {
      this.inAppBrowserService.openLink(url);
    }
  }

  /** The flags of the stored language's record (the first record when that id is not configured). */
  private async loadLanguageFlags(): Promise<void> {
    // A failed read is treated as no stored language, which selects the first record below.
    const id = await this.languageService.getLanguage().catch(() => null);
    const language = this.menuLanguages.find((entry) => entry.id === id) ?? this.menuLanguages[0];
    this.showAutoplayPlayList = !!language?.hasDownloadMusic;
    this.showVerseOfDayOption = !!language?.hasVerseOfDay;
    this.showBibleVoice = !!language?.hasExtraBibleAudio;
    this.showPlaybackMode = !!language?.hasPlayBackMusic;
  }

  private async loadContactAlternatives(): Promise<void> {
    try {
      // Awaiting inside the try lets the catch cover both a rejected request and an error thrown
      // while examining its result.
      this.whatsappContactEnabled = offersWhatsapp(await this.contactUsService.getContactAlternatives());
    } catch {
      this.whatsappContactEnabled = false;
    }
  }

  private applyVerseOfDay(): void {
    // Cleared first so that later calls to readOwners take the tag from the service again.
    this.verseOfDayTimer = undefined;
    const tag = AppConstants.VERSE_OF_DAY_NOTIFICATION;
    if (this.verseOfDayNotificationActive) {
      // The tag is sent before the permission prompt and does not depend on the user's answer to
      // it.
      this.remoteMessaginService.sendTag(tag.KEY, tag.VALUE);
      this.remoteMessaginService.promptForPushNotificationsWithUserResponse();
    } else {
      this.remoteMessaginService.deleteTag(tag.KEY);
    }
  }

  private settleFontSize(): void {
    // Without a pending move there is nothing to hand over, which lets the timer, the row switch
    // and both leave hooks call this freely.
    if (this.fontSizeTimer === undefined) {
      return;
    }
    clearTimeout(this.fontSizeTimer);
    this.fontSizeTimer = undefined;
    // A slider moved from 20 to 24 and back to 20 within the delay causes no call to the service.
    if (this.fontSize !== this.themeService.fontSize) {
      this.themeService.setFontSize(this.fontSize);
    }
  }

  /** A choice made just before leaving is still handed over. */
  private settlePending(): void {
    this.settleFontSize();
    if (this.verseOfDayTimer !== undefined) {
      // applyVerseOfDay only forgets the timer's handle. Without this cancel the timer would still
      // fire and apply the choice a second time.
      clearTimeout(this.verseOfDayTimer);
      this.applyVerseOfDay();
    }
  }
}

/**
 * Returns undefined when the event carries no boolean, so callers can tell "no state reported"
 * from "switched off".
 */
function switchState(event: ToggleEvent): boolean | undefined {
  const checked = event?.detail?.checked;
  return typeof checked === 'boolean' ? checked : undefined;
}
