import { Injectable, inject } from '@angular/core';
import { LOG_EVENT } from '../config/analytics-events';
import { AppConfig } from '../config/app-config';
import { ThemeColor } from '../config/enums';
import { AppPlatform } from '../platform/app-platform';
import { StatusBarBridge } from '../platform/status-bar';
import { ThemeStorage } from '../storage/theme-storage';
import { AnalyticsService } from './analytics.service';

/** Body classes of the theme colours; the blue theme has none. */
export const THEME_CLASSES: Record<string, string> = {
  [ThemeColor.PINK]: 'pink',
  [ThemeColor.DARK]: 'dark',
  [ThemeColor.BROWN]: 'brown',
  [ThemeColor.OLIVE_GREEN]: 'olivegreen',
};

/** Ionic's own dark palette, switched on together with the dark theme. */
const DARK_PALETTE_CLASS = 'ion-palette-dark';

/** The colour theme and the reading font size. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly themeStorage = inject(ThemeStorage);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarBridge);

  readonly standardFontSize = 22;
  theme: string | undefined;
  fontSize: number | undefined;

  /** Applies the stored theme (or the default) and loads the font size; the two reads are independent. */
  async loadTheme(): Promise<void> {
    const theme = this.themeStorage.getTheme().then(
      (stored) => {
        if (stored) {
          this.theme = stored;
          this.updateTheme(stored);
        } else {
          this.defaultTheme();
        }
      },
      () => undefined,
    );
    const fontSize = this.themeStorage.getFontSize().then(
      (size) => (this.fontSize = size ? size : this.standardFontSize),
      () => undefined,
    );
    await Promise.all([theme, fontSize]);
  }

  /** Dark when the system prefers dark colours, else the default blue; applied and stored. */
  defaultTheme(): void {
    const prefersDark = typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-color-scheme: dark)').matches;
    const theme = prefersDark ? ThemeColor.DARK : AppConfig.DEFAULT_THEME;
    this.theme = theme;
    this.updateTheme(theme);
    void this.themeStorage.setTheme(theme).catch(() => undefined);
  }

  /** Sets the page body's class of a theme colour (none for blue or an unknown colour). */
  updateTheme(theme: string): void {
    const body = document.body.classList;
    body.remove(...Object.values(THEME_CLASSES));
    const themeClass = THEME_CLASSES[theme];
    if (themeClass) {
      body.add(themeClass);
    }
    document.documentElement.classList.toggle(DARK_PALETTE_CLASS, theme === ThemeColor.DARK);
  }

  /** The user's choice: applied, logged and stored; on an iPhone the status bar follows it. */
  setTheme(theme: string): void {
    this.theme = theme;
    this.analyticsService.logEvent(LOG_EVENT.UPDATE_THEME, { theme });
    this.updateTheme(theme);
    void this.themeStorage.setTheme(theme).catch(() => undefined);
    if (this.platform.isDevice && this.platform.isIOS) {
      this.statusBar.setStyle(theme === ThemeColor.DARK ? 'light' : 'default').catch(() => undefined);
    }
  }

  setFontSize(size: number): void {
    this.fontSize = size;
    void this.themeStorage.setFontSize(size).catch(() => undefined);
    this.analyticsService.logEvent(LOG_EVENT.SHARE_FONT_SIZE, { fontSize: size });
  }
}
