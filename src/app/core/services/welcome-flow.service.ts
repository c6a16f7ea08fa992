import { Injectable, inject } from '@angular/core';
import { StorageService } from './storage.service';

/** The first-run questionnaire's stored flag. */
@Injectable({ providedIn: 'root' })
export class WelcomeFlowService {
  private readonly storageService = inject(StorageService);

  async getDidShowWelcomeFlow(): Promise<boolean> {
    return (await this.storageService.getDidShowWelcomeFlow()) === true;
  }

  setDidShowWelcomeFlow(shown: boolean): Promise<void> {
    return this.storageService.setDidShowWelcomeFlow(shown);
  }
}
