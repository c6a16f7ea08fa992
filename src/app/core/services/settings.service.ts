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

  /** The theme and font size, then the three audio preferences; nothing waits for another. */
  loadTheme(): Promise<void> {
    const loads = [
      this.themeService.loadTheme(),
      this.audioService.loadAutoplayConfig(),
      this.audioService.loadPlaybackSpeed(),
      this.audioService.loadShuffleAudioActive(),
    ];
    return Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => undefined);
  }

  loadLocalNotificationSettings(): Promise<void> {
    return this.localNotificationService.defaultInitialNotification();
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
