import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LANGUAGES } from '../config/app-config';
import { LanguageConfig } from '../config/models';
import { StorageService } from './storage.service';

/** The app's language: chosen from the stored id or the device's language, applied to the translations. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly storageService = inject(StorageService);
  private readonly translate = inject(TranslateService);

  readonly languages: LanguageConfig[] = LANGUAGES;
  chosenLanguage: LanguageConfig | undefined;

  async loadLanguage(): Promise<string> {
    const stored = await this.storageService.getLanguage().catch(() => null);
    const preferredLanguageId = stored ?? deviceLanguageCode();
    const entry = this.languages.find((language) => language.id === preferredLanguageId) ?? this.languages[0];
    await this.setLanguage(entry);
    return entry.id;
  }

  async setLanguage(language: LanguageConfig): Promise<void> {
    this.chosenLanguage = language;
    void this.storageService.setLanguage(language.id).catch(() => undefined);
    await firstValueFrom(this.translate.use(language.id));
  }
}

function deviceLanguageCode(): string {
  const tag = typeof navigator !== 'undefined' ? navigator.language ?? '' : '';
  return tag.split('-')[0];
}
