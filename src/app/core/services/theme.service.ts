import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ThemeColor } from '../config/enums';
import { StorageService } from './storage.service';

const THEME_CLASSES: Record<string, string> = {
  [ThemeColor.PINK]: 'pink',
  [ThemeColor.DARK]: 'dark',
  [ThemeColor.BROWN]: 'brown',
  [ThemeColor.OLIVE_GREEN]: 'olivegreen',
};

/** The theme colour and the reading font size. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly storageService = inject(StorageService);

  theme: string | undefined;
  fontSize: number | undefined;

  async loadTheme(): Promise<void> {
    const themeLoad = this.storageService.getTheme().then(
      (stored) => (stored ? this.applyTheme(stored) : this.defaultTheme()),
      () => undefined,
    );
    const fontLoad = this.storageService.getFontSize().then(
      (size) => (this.fontSize = size ? size : 22),
      () => undefined,
    );
    await Promise.all([themeLoad, fontLoad]);
  }

  updateTheme(theme: string): void {
    this.applyTheme(theme);
    void this.storageService.setTheme(theme);
  }

  private async defaultTheme(): Promise<void> {
    const prefersDark =
      typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-color-scheme: dark)').matches;
    const theme = prefersDark ? ThemeColor.DARK : AppConfig.DEFAULT_THEME;
    this.applyTheme(theme);
    await this.storageService.setTheme(theme);
  }

  private applyTheme(theme: string): void {
    this.theme = theme;
    const body = document.body.classList;
    body.remove(...Object.values(THEME_CLASSES));
    const themeClass = THEME_CLASSES[theme];
    if (themeClass) {
      body.add(themeClass);
    }
  }
}
