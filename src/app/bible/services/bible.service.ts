import { Injectable, inject } from '@angular/core';
import { BibleVoiceType } from '../../core/config/enums';
import { BibleVersion } from '../../core/config/models';
import { StorageService } from '../../core/services/storage.service';

/** The Bible reader's versions, texts and navigation state. */
@Injectable({ providedIn: 'root' })
export class BibleService {
  private readonly storageService = inject(StorageService);

  bibleVersion: BibleVersion | undefined;
  bibleVoiceType: string = BibleVoiceType.FIRST;

  getCurrentBibleVersion(): Promise<BibleVersion | null> {
    return this.storageService.getCurrentBibleVersion();
  }

  setCurrentBibleVersion(version: BibleVersion): Promise<void> {
    return this.storageService.setCurrentBibleVersion(version);
  }

  async getBibleVoiceType(): Promise<void> {
    const stored = await this.storageService.getBibleVoiceType();
    if (stored) {
      this.bibleVoiceType = stored;
    }
  }
}
