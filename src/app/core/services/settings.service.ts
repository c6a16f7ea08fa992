/*
 * Gathers the loading of preferences behind one service and hands each task to the service or
 * bridge that does it. It keeps no preference values and sets no order between its methods.
 * Failures of the theme, the feature preferences and background mode are swallowed here, while
 * those of the language and the reminders reach the caller.
 */
import { Injectable, inject } from '@angular/core';
import { BackgroundModeBridge } from '../platform/background-mode';
import { LanguageService } from './language.service';
import { ScreenAwakeService } from './screen-awake.service';
import { PREFERENCE_LOADERS, REMINDER_START } from './start-up-hooks';
import { ThemeService } from './theme.service';
import { DeviceCapabilities } from './device-capabilities';

/** The preference loaders that the start-up runs. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly themeService = inject(ThemeService);
  /**
   * With no loader registered the list is empty, and only the theme is loaded.
   */
  private readonly preferenceLoaders = inject(PREFERENCE_LOADERS, { optional: true }) ?? [];
  private readonly languageService = inject(LanguageService);
  private readonly screenAwakeService = inject(ScreenAwakeService);
  private readonly backgroundMode = inject(BackgroundModeBridge);
  private readonly reminderStart = inject(REMINDER_START, { optional: true });

  /** The theme and font size, then the features' preferences (the audio ones); nothing waits for another. */
  loadTheme(): Promise<void> {
    const loads = [this.themeService.loadTheme(), ...this.preferenceLoaders.map((loader) => loader.loadPreferences())];
    // Each load catches its own failure. Otherwise `Promise.all` would reject at the first one,
    // before the remaining loads had finished.
    return Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => undefined);
  }

  loadLocalNotificationSettings(): Promise<void> {
    // Without a registered reminder start there is nothing to do, and the caller still gets a
    // promise to wait on.
    return this.reminderStart?.defaultInitialNotification() ?? Promise.resolve();
  }

  loadLanguage(): Promise<string> {
    return this.languageService.loadLanguage();
  }

  loadScreenAwake(): Promise<void> {
    return this.screenAwakeService.loadScreenAwake();
  }

  /** On a device the app keeps running in the background, without a notice. */
  async loadBackgroundMode(): Promise<void> {
    if (!this.capabilities.runsInBackground) {
      return;
    }
    await this.backgroundMode
      .enable({ title: '', text: '', resume: true, hidden: true, silent: true })
      .catch(() => undefined);
  }
}
