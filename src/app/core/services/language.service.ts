import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LANGUAGES } from '../config/app-config';
import { LanguageConfig } from '../config/models';
import { LanguageStorage } from '../storage/language-storage';
import { getBrowserLanguage } from '../utils/utils';

/**
 * The document language of each configured language id. The one entry "en" holds the Portuguese
 * texts, so the page is marked Portuguese for screen readers and hyphenation.
 */
const DOCUMENT_LANGUAGE: Record<string, string> = { en: 'pt-BR' };

/** The app's language: chosen from the stored id or the device's language, applied to the translations. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly languageStorage = inject(LanguageStorage);
  private readonly translate = inject(TranslateService);

  languages: LanguageConfig[] = LANGUAGES;
  chosenLanguage: LanguageConfig = {} as LanguageConfig;
  preferredLanguageId: string | undefined;

  /**
   * Applies the stored language, else the device's, else the first configured one, and resolves
   * with its id. A store that cannot be read counts as nothing stored, so a language is always applied.
   */
  async loadLanguage(): Promise<string> {
    const stored = await this.languageStorage.getLanguage().catch(() => null);
    this.preferredLanguageId = stored ?? getBrowserLanguage();
    const entry = this.languages.find((language) => language.id === this.preferredLanguageId) ?? this.languages[0];
    await this.setLanguage(entry);
    return entry.id;
  }

  /** Switches the translations to the language, stores its id and marks the document with it. */
  async setLanguage(language: LanguageConfig): Promise<void> {
    this.chosenLanguage = language;
    void this.languageStorage.setLanguage(language.id).catch(() => undefined);
    if (typeof document !== 'undefined') {
      document.documentElement.lang = DOCUMENT_LANGUAGE[language.id] ?? language.id;
    }
    await firstValueFrom(this.translate.use(language.id)).catch(() => undefined);
  }

  getLanguage(): Promise<string | null> {
    return this.languageStorage.getLanguage();
  }

  /** The text at a translation key, or the object of texts when the key names a group; delivered once. */
  getTranslation<T = string>(key: string): Observable<T> {
    return this.translate.get(key) as Observable<T>;
  }
}
