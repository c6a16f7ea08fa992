import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/services/storage.service';

/** Whether the user accepted the terms for content written by users (stored under `ugcTerms`). */
@Injectable({ providedIn: 'root' })
export class UserTermsService {
  private readonly storageService = inject(StorageService);

  setUgcTerms(accepted: boolean): Promise<void> {
    return this.storageService.setUgcTerms(accepted);
  }

  getUgcTerms(): Promise<boolean | null> {
    return this.storageService.getUgcTerms();
  }

  /** True only once the terms were accepted; a failed read counts as not accepted. */
  async hasAccepted(): Promise<boolean> {
    return (await this.getUgcTerms().catch(() => null)) === true;
  }
}
