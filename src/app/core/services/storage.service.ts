import { Injectable, inject } from '@angular/core';
import { BibleVersion } from '../config/models';
import { KeyValueStore } from '../platform/key-value-store';

/** Every preference and user datum, each under its fixed key, with one read and one write per key. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  static readonly KEYS = {
    LANGUAGE: 'languageUserSet',
    THEME: 'theme',
    FONT_SIZE: 'fontSize',
    CURRENT_BIBLE_VERSION: 'currentBibleVersion',
    BIBLE_VOICE: 'bibleVoice',
    DID_SHOW_WELCOME_FLOW: 'didShowWelcomeFlow',
  } as const;

  private readonly store = inject(KeyValueStore);

  getLanguage(): Promise<string | null> {
    return this.store.get<string>(StorageService.KEYS.LANGUAGE);
  }
  setLanguage(id: string): Promise<void> {
    return this.store.set(StorageService.KEYS.LANGUAGE, id);
  }

  getTheme(): Promise<string | null> {
    return this.store.get<string>(StorageService.KEYS.THEME);
  }
  setTheme(theme: string): Promise<void> {
    return this.store.set(StorageService.KEYS.THEME, theme);
  }

  getFontSize(): Promise<number | null> {
    return this.store.get<number>(StorageService.KEYS.FONT_SIZE);
  }
  setFontSize(size: number): Promise<void> {
    return this.store.set(StorageService.KEYS.FONT_SIZE, size);
  }

  getCurrentBibleVersion(): Promise<BibleVersion | null> {
    return this.store.get<BibleVersion>(StorageService.KEYS.CURRENT_BIBLE_VERSION);
  }
  setCurrentBibleVersion(version: BibleVersion): Promise<void> {
    return this.store.set(StorageService.KEYS.CURRENT_BIBLE_VERSION, version);
  }

  getBibleVoiceType(): Promise<string | null> {
    return this.store.get<string>(StorageService.KEYS.BIBLE_VOICE);
  }
  setBibleVoiceType(voice: string): Promise<void> {
    return this.store.set(StorageService.KEYS.BIBLE_VOICE, voice);
  }

  getDidShowWelcomeFlow(): Promise<boolean | null> {
    return this.store.get<boolean>(StorageService.KEYS.DID_SHOW_WELCOME_FLOW);
  }
  setDidShowWelcomeFlow(shown: boolean): Promise<void> {
    return this.store.set(StorageService.KEYS.DID_SHOW_WELCOME_FLOW, shown);
  }
}
