/*
 * Passes the interface language id straight through to `StorageService` and keeps no copy here, so
 * each read asks that service again.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from '../services/storage.service';

/** The stored interface language id. */
@Injectable({ providedIn: 'root' })
export class LanguageStorage {
  private readonly storageService = inject(StorageService);

  setLanguage(id: string): Promise<void> {
    return this.storageService.setLanguage(id);
  }

  getLanguage(): Promise<string | null> {
    return this.storageService.getLanguage();
  }
}
