/*
 * Gathers the app's fixed settings into one object, built once when the module loads, partly from
 * the build environment and partly from literals. Settings that differ by language are lists of
 * entries with an id, and the two lookup functions at the end pick an entry from them. The address
 * of the text filter is worked out during the same load, so a later change to the environment
 * values does not reach it.
 */
import { environment } from '../../../environments/environment';
import { isFirebaseConfigured } from '../platform/cloud/firebase/firebase-app';
import { ThemeColor } from './enums';
import {
  BibleVersion,
  DailyDevotionalSource,
  GameCosts,
  GameRewards,
  LanguageCollection,
  LanguageConfig,
  PrayerSettings,
} from './models';

/**
 * Order matters: the first record is what an unknown language id falls back to, so the list must
 * keep at least one entry. The menu reads the same records.
 */
export const LANGUAGES: LanguageConfig[] = [
  {
    id: 'en',
    name: 'LANGUAGES.ENGLISH',
    hymnalFolder: 'velarim',
    audio: '.mp3',
    playbackAudio: '',
    image: '.jpg',
    hasHymnal: true,
    hasHymnals: false,
    hasFavorites: true,
    hasSheetMusic: true,
    hasDownloadMusic: true,
    hasPlayBackMusic: false,
    hasDailyDevotional: true,
    hasGames: true,
    hasBibleQuiz: true,
    hasHangman: false,
    hasRadioStation: true,
    hasVerseOfDay: true,
    hasPrayers: true,
    hasMeditation: false,
    hasBible: true,
    hasTrueFalse: false,
    hasBibleDictionary: false,
    hasBibleTheme: true,
    hasBibleAudio: true,
    hasExtraBibleAudio: true,
    hasMessages: false,
    hasImageMessages: true,
  },
];

/**
 * Spread into QUIZ and TRUE_FALSE below, so each game holds its own copy and changing one at run
 * time leaves the other alone. HANGMAN lists its own costs instead.
 */
const standardGameCosts: GameCosts = {
  ANOTHER_CHANCE: 50,
  SKIP_QUESTION: 20,
  REMOVE_WRONG_ANSWER: 25,
  MAJORITY_VOTE: 45,
};

/**
 * Weigh these against the costs when changing either: ANOTHER_CHANCE at 50 equals one WATCH_VIDEO,
 * or ten correct answers at 5 coins each.
 */
const standardGameRewards: GameRewards = {
  WATCH_VIDEO: 50,
  ANSWER_CORRECT_COINS: 5,
  ANSWER_CORRECT_SCORE: 10,
  INITIAL_COINS: 100,
};

/**
 * Where texts of the prayer wall are screened: the setting, else, while the embedded backend
 * stands in for the cloud, the sample filter that `npm start` serves next to the app.
 */
export const SAMPLE_BAD_WORDS_FILTER = 'sample-api/badWordsFilter';

function badWordsFilterAddress(): string {
  // Tested first, so a configured address wins whether or not Firebase is set up.
  if (environment.endpoints.badWordsFilter) {
    return environment.endpoints.badWordsFilter;
  }
  // The sample path has no leading slash, so a browser resolves it against the page's base
  // address.
  return isFirebaseConfigured(environment.firebase) ? '' : SAMPLE_BAD_WORDS_FILTER;
}

/**
 * The constants and the filter path used here must stay declared above, because this literal reads
 * them as the module loads. The ad unit groups are spread into new objects, so writing to them
 * here does not alter the environment. The casts widen the literals, which lets entries without a
 * `url` share a type with those that have one.
 */
export const AppConfig = {
  LANGUAGES,
  PACKAGE_NAME: { IOS: environment.store.iosId, ANDROID: environment.store.androidId },
  SHEET_MUSIC_CREDITS: '',
  APP_VERSION: 7,
  APP_VERSION_CONFIG: '0.2.143',
  DEFAULT_THEME: ThemeColor.BLUE as string,
  FIREBASE_REPORT_ERROR: { REPORT_URL: environment.endpoints.reportUrl },
  NOTIFICATIONS: { SET_DAILY_VERSE_NOTIFICATION_BY_DEFAULT: true },
  PUSH_NOTIFICATIONS: { ONESIGNAL_APP_ID: environment.oneSignalAppId },
  ADMOB: {
    ANDROID: { ...environment.admob.android },
    IOS: { ...environment.admob.ios },
    NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL: 2,
    NUMBER_USER_INTERACTION_EVENT_START: 2,
  },
  /** Kept for a second ad network; read by nothing. */
  APP_LOVIN: {
    KEY: environment.appLovin.key,
    ANDROID: { ...environment.appLovin.android },
    IOS: { ...environment.appLovin.ios },
  },
  SHOW_BANNER_SPACE: true,
  SHOW_AD_ON_MAIN_MENU_CLICK: true,
  FACEBOOK_EVENTS_AVAILABLE: false,
  APPSFLYER_KEY: environment.appsflyerKey,
  LOCAL_FILES: { BASE_DIR: 'HinarioVelarim', AUDIO: '.mp3', IMAGE: '.jpg', TEXT: '.json' },
  STORE_LINK: environment.store.link,
  TERMS: { PRIVACY_POLICY: environment.terms.privacyPolicy, TERMS_OF_USE: environment.terms.termsOfUse },
  API_ENDPOINTS: { BAD_WORDS_FILTER: badWordsFilterAddress() },

  HYMNS_VERSION: [{ id: 'pt' }] as LanguageCollection[],
  BIBLE_VERSION: [{ id: 'pt', version: 'ort', versionName: 'Ortivan Atualizada' }] as BibleVersion[],
  AUDIO_FOLDER: [{ id: 'pt' }] as LanguageCollection[],
  HANGMAN_GAME: [{ id: 'pt' }] as LanguageCollection[],
  BIBLE_QUIZ: [{ id: 'pt' }] as LanguageCollection[],
  TRUE_FALSE: [{ id: 'pt' }] as LanguageCollection[],
  MEDITATION: [{ id: 'pt' }] as LanguageCollection[],
  GAME_RANKING: [{ id: 'en', url: 'gameRanking' }] as LanguageCollection[],
  MORE_APPS: [{ id: 'pt', url: 'moreApps' }] as LanguageCollection[],
  RADIO_STATION: [{ id: 'pt', url: 'radioStations' }] as LanguageCollection[],
  CONTACT_ALTERNATIVE: [{ id: 'pt', url: 'contactAlternatives' }] as LanguageCollection[],
  BIBLE_VERSION_INFO: [{ id: 'pt', url: 'bibleVersions' }] as LanguageCollection[],
  DAILY_DEVOTIONAL: [
    { id: 'pt', ...environment.dailyDevotionalCredit },
  ] as DailyDevotionalSource[],
  PRAYERS: [
    {
      id: 'pt',
      url: 'prayers',
      extra: {
        anonymous: 'Anônimo',
        time: {
          justNow: 'agora',
          minuteAgo: 'minuto atrás',
          minutesAgo: 'minutos atrás',
          hourAgo: 'hora atrás',
          hoursAgo: 'horas atrás',
          dayAgo: 'dia atrás',
          daysAgo: 'dias atrás',
        },
      },
    },
  ] as PrayerSettings[],

  GAMES: {
    QUIZ: { COSTS: { ...standardGameCosts }, REWARDS: { ...standardGameRewards } },
    TRUE_FALSE: { COSTS: { ...standardGameCosts }, REWARDS: { ...standardGameRewards } },
    HANGMAN: { COSTS: { ANOTHER_CHANCE: 50, HINT: 25 } as GameCosts, REWARDS: { ...standardGameRewards } },
  },
};

/** The entry of a per-language list for a language id, else the list's first entry. */
export function forLanguage<T extends { id: string }>(list: readonly T[], languageId: string | null | undefined): T {
  // Ids are compared exactly and the first match wins; null and undefined match nothing. Looking
  // up 'en' in PRAYERS, which holds only 'pt', returns the 'pt' entry. The list must not be empty,
  // since the result would then be undefined despite the declared type.
  return list.find((entry) => entry.id === languageId) ?? list[0];
}

/** The language record of an id, else the first configured language. */
export function languageConfig(languageId: string | null | undefined): LanguageConfig {
  // Returns the shared record, not a copy. With 'en' as the only record, languageConfig('pt') also
  // gives 'en'. Flags switched on for the menu by browser tests live in copies and do not show up
  // here.
  return forLanguage(LANGUAGES, languageId);
}
