import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { LANGUAGES } from './app-config';
import { LanguageConfig } from './models';

/** The configured language records the menu is built from. */
export const MENU_LANGUAGES = new InjectionToken<readonly LanguageConfig[]>('MENU_LANGUAGES', {
  providedIn: 'root',
  factory: () => (environment.emulatedDevice ? withTestFlags(LANGUAGES) : LANGUAGES),
});

/**
 * Browser tests of the emulated device only: `?languageFlags=hasHymnals,...` switches those feature
 * flags on for the rest of the session, to reach cards the shipped record keeps off.
 */
function withTestFlags(languages: LanguageConfig[]): LanguageConfig[] {
  if (typeof location === 'undefined' || typeof sessionStorage === 'undefined') {
    return languages;
  }
  const asked = new URLSearchParams(location.search).get('languageFlags');
  if (asked !== null) {
    sessionStorage.setItem('velarim.languageFlags', asked);
  }
  const flags = (sessionStorage.getItem('velarim.languageFlags') ?? '').split(',').filter((flag) => /^has[A-Za-z]+$/.test(flag));
  if (flags.length === 0) {
    return languages;
  }
  return languages.map((language) => {
    const changed: Record<string, unknown> = { ...language };
    flags.filter((flag) => typeof changed[flag] === 'boolean').forEach((flag) => (changed[flag] = true));
    return changed as unknown as LanguageConfig;
  });
}

