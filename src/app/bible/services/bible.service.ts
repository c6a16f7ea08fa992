import { Injectable, inject } from '@angular/core';
import { BibleVoiceType } from '../../core/config/enums';
import { BibleVersion } from '../../core/config/models';
import { BibleServiceStorageService } from './bible-service-storage.service';

/** The Bible reader's versions, texts and navigation state. */
@Injectable({ providedIn: 'root' })
export class BibleService {
  private readonly bibleServiceStorageService = inject(BibleServiceStorageService);

  /** The current version; chosen at start-up. */
  bibleVersion: BibleVersion | undefined;
  /** The current version's text; empty until it is read. */
  bibleBooks: object[] = [];
  /** The 66-book list of the current version; empty until it is read. */
  bibleBooksSimplified: object[] = [];
  /** The narrator's file-name suffix. */
  bibleVoiceType: string = BibleVoiceType.FIRST;

  getCurrentBibleVersion(): Promise<BibleVersion | null> {
    return this.bibleServiceStorageService.getCurrentBibleVersion();
  }

  setCurrentBibleVersion(version: BibleVersion): Promise<void> {
    return this.bibleServiceStorageService.setCurrentBibleVersion(version);
  }

  /** The narrator the user chose: used from now on and stored. */
  setBibleVoiceType(voice: string): void {
    this.bibleVoiceType = voice;
    void this.bibleServiceStorageService.setBibleVoiceType(voice).catch(() => undefined);
  }

  /** Takes over the stored narrator voice (the first voice when none is stored) and gives it back. */
  async getBibleVoiceType(): Promise<string> {
    const stored = await this.bibleServiceStorageService.getBibleVoiceType();
    this.bibleVoiceType = stored ?? BibleVoiceType.FIRST;
    return this.bibleVoiceType;
  }
}
