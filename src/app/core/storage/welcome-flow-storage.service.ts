/*
 * Hands the flag's reads and writes to `StorageService` unchanged; a read may give null as well as
 * false, so the caller decides what null means.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from '../services/storage.service';

/** The first-run questionnaire's stored flag, `didShowWelcomeFlow`. */
@Injectable({ providedIn: 'root' })
export class WelcomeFlowStorageService {
  private readonly storageService = inject(StorageService);

  getDidShowWelcomeFlow(): Promise<boolean | null> {
    return this.storageService.getDidShowWelcomeFlow();
  }

  setDidShowWelcomeFlow(shown: boolean): Promise<void> {
    return this.storageService.setDidShowWelcomeFlow(shown);
  }
}
