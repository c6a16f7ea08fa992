import { Injectable, inject } from '@angular/core';
import { LocalNotificationService } from '../../community/services/local-notification.service';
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
  private readonly languageService = inject(LanguageService);
  private readonly screenAwakeService = inject(ScreenAwakeService);
  private readonly backgroundMode = inject(BackgroundModeBridge);
  private readonly localNotificationService = inject(LocalNotificationService);

  loadTheme(): Promise<void> {
    return this.themeService.loadTheme();
  }

  loadLanguage(): Promise<string> {
    return this.languageService.loadLanguage();
  }

  loadScreenAwake(): Promise<void> {
    return this.screenAwakeService.loadScreenAwake();
  }

  async loadBackgroundMode(): Promise<void> {
    if (!this.platform.isDevice) {
      return;
    }
    await this.backgroundMode
      .enable({ title: '', text: '', resume: true, hidden: true, silent: true })
      .catch(() => undefined);
  }

  loadLocalNotificationSettings(): Promise<void> {
    return this.localNotificationService.defaultInitialNotification();
  }
}
