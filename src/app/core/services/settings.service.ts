import { Injectable, inject } from '@angular/core';
import { LocalNotificationService } from '../../community/services/local-notification.service';
import { AudioService } from '../../hymnal/services/audio.service';
import { AppPlatform } from '../platform/app-platform';
import { BackgroundModeBridge } from '../platform/background-mode';
import { LanguageService } from './language.service';
import { ScreenAwakeService } from './screen-awake.service';
import { ThemeService } from './theme.service';

/** The preference loaders that the start-up runs. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly platform = inject(AppPlatform);
  private readonly themeService = inject(ThemeService);
  private readonly audioService = inject(AudioService);
  private readonly languageService = inject(LanguageService);
  private readonly screenAwakeService = inject(ScreenAwakeService);
  private readonly backgroundMode = inject(BackgroundModeBridge);
  private readonly localNotificationService = inject(LocalNotificationService);

  private themeLoaded!: () => void;
  private reminderDecided!: () => void;
  private readonly startUpPreferences = Promise.all([
    new Promise<void>((resolve) => (this.themeLoaded = resolve)),
    new Promise<void>((resolve) => (this.reminderDecided = resolve)),
  ]).then(() => undefined);

  /**
   * Settles once the start-up has loaded the stored preferences and made the reminder's decision,
   * so a page opened by its address during the start-up can show the stored values.
   */
  whenStartUpPreferencesLoaded(): Promise<void> {
    return this.startUpPreferences;
  }

  /** The theme and font size, then the three audio preferences; nothing waits for another. */
  loadTheme(): Promise<void> {
    const loads = [
      this.themeService.loadTheme(),
      this.audioService.loadAutoplayConfig(),
      this.audioService.loadPlaybackSpeed(),
      this.audioService.loadShuffleAudioActive(),
    ];
    return Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => this.themeLoaded());
  }

  loadLocalNotificationSettings(): Promise<void> {
    const decision = this.localNotificationService.defaultInitialNotification();
    decision.then(this.reminderDecided, this.reminderDecided);
    return decision;
  }

  loadLanguage(): Promise<string> {
    return this.languageService.loadLanguage();
  }

  loadScreenAwake(): Promise<void> {
    return this.screenAwakeService.loadScreenAwake();
  }

  /** On a device the app keeps running in the background, without a notice. */
  async loadBackgroundMode(): Promise<void> {
    if (!this.platform.isDevice) {
      return;
    }
    await this.backgroundMode
      .enable({ title: '', text: '', resume: true, hidden: true, silent: true })
      .catch(() => undefined);
  }
}
