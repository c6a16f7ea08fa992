import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { BibleVoiceType } from '../../core/config/enums';
import { BibleVersion } from '../../core/config/models';
import { StorageService } from '../../core/services/storage.service';

/**
 * The current Bible version and narrator voice with their stored keys: all the start-up needs of
 * the Bible. `BibleService` reads and changes both through this piece, so the start-up makes its
 * choice without fetching the Bible's code, and a Bible page opened meanwhile sees the same one.
 */
@Injectable({ providedIn: 'root' })
export class BibleVersionChoice {
  private readonly storage = inject(StorageService);

  /** The current version; undefined until the start-up has chosen. */
  version: BibleVersion | undefined;
  /** The narrator's file-name suffix. */
  voiceType: string = BibleVoiceType.FIRST;

  /**
   * The start-up's choice: the stored version, else the built-in one of `language`, else the first
   * built-in one. It is stored back, then the stored narrator voice is taken over.
   */
  async choose(language: string): Promise<void> {
    const stored = await this.getStored();
    const builtIn = AppConfig.BIBLE_VERSION;
    const version = stored ?? builtIn.find((entry) => entry.id === language) ?? builtIn[0];
    this.version = version;
    await this.store(version);
    await this.loadVoiceType();
  }

  store(version: BibleVersion): Promise<void> {
    return this.storage.setCurrentBibleVersion(version);
  }
  getStored(): Promise<BibleVersion | null> {
    return this.storage.getCurrentBibleVersion();
  }

  /** Stores the narrator voice; callers set `voiceType` themselves. */
  storeVoiceType(voice: string): Promise<void> {
    return this.storage.setBibleVoiceType(voice);
  }

  /** Takes over the stored narrator voice (the first voice when none is stored) and gives it back. */
  async loadVoiceType(): Promise<string> {
    const stored = await this.storage.getBibleVoiceType();
    this.voiceType = stored ?? BibleVoiceType.FIRST;
    return this.voiceType;
  }
}
