/*
 * Forwards theme and font size calls to `StorageService` and hands back its promises; nothing is
 * checked, defaulted or cached here, so a caller of a getter must handle null itself.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from '../services/storage.service';

/** The stored theme colour and reading font size. */
@Injectable({ providedIn: 'root' })
export class ThemeStorage {
  private readonly storageService = inject(StorageService);

  setTheme(theme: string): Promise<void> {
    return this.storageService.setTheme(theme);
  }

  getTheme(): Promise<string | null> {
    return this.storageService.getTheme();
  }

  setFontSize(size: number): Promise<void> {
    return this.storageService.setFontSize(size);
  }

  getFontSize(): Promise<number | null> {
    return this.storageService.getFontSize();
  }
}
