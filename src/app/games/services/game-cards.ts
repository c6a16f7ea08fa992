import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { LanguageConfig } from '../../core/config/models';

/** The word-search sibling app's page settings. */
export interface WordSearchSettings {
  site: string;
  appId: string;
}

export const WORD_SEARCH_SETTINGS = new InjectionToken<WordSearchSettings>('WORD_SEARCH_SETTINGS', {
  providedIn: 'root',
  factory: () => environment.wordSearch,
});

/** A card of the games hub: a game's start page, or the sibling app's page in the system browser. */
export interface GameCard {
  title: string;
  icon: string;
  route?: string;
  link?: string;
  isAd?: boolean;
}

/** The sibling app's page, "app.html?appname=<id>" on the makers' site; nothing while a setting is empty or the site is not https. */
export function wordSearchAddress(settings: WordSearchSettings | undefined): string | null {
  if (!settings?.site || !settings.appId) {
    return null;
  }
  try {
    const address = new URL('app.html', settings.site);
    if (address.protocol !== 'https:') {
      return null;
    }
    address.searchParams.set('appname', settings.appId);
    return address.href;
  } catch {
    return null;
  }
}

/** The hub's cards for a language record, in their fixed order. */
export function gameCards(language: LanguageConfig | undefined, wordSearch: WordSearchSettings | undefined): GameCard[] {
  const cards: GameCard[] = [];
  if (language?.hasBibleQuiz) {
    cards.push({ title: 'GAMES.QUIZ.NAME', icon: 'help-circle', route: 'quiz-home' });
  }
  if (language?.hasHangman) {
    cards.push({ title: 'GAMES.HANG_MAN.NAME', icon: 'body', route: 'hangman-home' });
  }
  if (language?.hasTrueFalse) {
    cards.push({ title: 'GAMES.TRUE_FALSE.NAME', icon: 'checkmark-circle', route: 'true-false-home' });
  }
  const link = wordSearchAddress(wordSearch);
  if (link) {
    cards.push({ title: 'GAMES.WORD_SEARCH.NAME', icon: 'search-circle', link, isAd: true });
  }
  return cards;
}
