import { Provider } from '@angular/core';
import { TranslateLoader, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

class StaticTranslateLoader implements TranslateLoader {
  constructor(private readonly texts: TranslationObject) {}

  getTranslation(): Observable<TranslationObject> {
    return of(this.texts);
  }
}

/** Test providers of the translations: the given texts under the language "en", already in use. */
export function provideTestTranslations(texts: TranslationObject): Provider[] {
  return [
    ...provideTranslateService({
      fallbackLang: 'en',
      lang: 'en',
      loader: { provide: TranslateLoader, useFactory: () => new StaticTranslateLoader(texts) },
    }),
  ];
}
