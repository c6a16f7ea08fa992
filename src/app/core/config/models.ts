/** One entry of the language list, with the feature flags that switch whole features on and off. */
export interface LanguageConfig {
  id: string;
  name: string;
  hymnalFolder: string;
  audio: string;
  playbackAudio: string;
  image: string;
  hasHymnal: boolean;
  hasHymnals: boolean;
  hasFavorites: boolean;
  hasSheetMusic: boolean;
  hasDownloadMusic: boolean;
  hasPlayBackMusic: boolean;
  hasDailyDevotional: boolean;
  hasGames: boolean;
  hasBibleQuiz: boolean;
  hasHangman: boolean;
  hasTrueFalse: boolean;
  hasRadioStation: boolean;
  hasVerseOfDay: boolean;
  hasPrayers: boolean;
  hasMeditation: boolean;
  hasBible: boolean;
  hasBibleDictionary: boolean;
  hasBibleTheme: boolean;
  hasBibleAudio: boolean;
  hasExtraBibleAudio: boolean;
  hasMessages: boolean;
  hasImageMessages: boolean;
}

/** An entry of a per-language list: looked up by language id, falling back to the first entry. */
export interface LanguageCollection {
  id: string;
  url?: string;
}

export interface BibleVersion {
  /** Language folder of the Bible files ("pt" for the built-in translation). */
  id: string;
  version: string;
  versionName: string;
  url?: string;
  downloaded?: boolean;
}

export interface PrayerTimeWords {
  justNow: string;
  minuteAgo: string;
  minutesAgo: string;
  hourAgo: string;
  hoursAgo: string;
  dayAgo: string;
  daysAgo: string;
}

export interface PrayerSettings extends LanguageCollection {
  url: string;
  extra: { anonymous: string; time: PrayerTimeWords };
}

export interface DailyDevotionalSource extends LanguageCollection {
  referenceUrl: string;
  referenceName: string;
}

export interface GameCosts {
  ANOTHER_CHANCE: number;
  SKIP_QUESTION?: number;
  REMOVE_WRONG_ANSWER?: number;
  MAJORITY_VOTE?: number;
  HINT?: number;
}

export interface GameRewards {
  WATCH_VIDEO: number;
  ANSWER_CORRECT_COINS: number;
  ANSWER_CORRECT_SCORE: number;
  INITIAL_COINS: number;
}

/** The remote configuration document `appConfig/info`; every field is optional. */
export interface AppConfigInfo {
  useAdmobAsMediation?: boolean;
  admobAndroidBanner?: string;
  admobAndroidInterstitial?: string;
  admobAndroidReward?: string;
  admobAndroidAppOpen?: string;
  admobIosBanner?: string;
  admobIosInterstitial?: string;
  admobIosReward?: string;
  admobIosAppOpen?: string;
  adInteractionThreshold?: number;
  adInteractionStartCount?: number;
  baseUrl?: string;
  showReferral?: boolean;
  showOrvilaApp?: boolean;
  minimumRequiredVersion?: number;
  remoteFileSource?: number;
  youtubeChannel?: string;
  [field: string]: unknown;
}

/** An entry of the main menu, shown as one card of the home page. */
export interface SideMenuItem {
  /** Translation key of the title; also the card's name in analytics. */
  title: string;
  /** The route of a page entry, or the identifier of an action entry. */
  url: string;
  /** Icon name; the card draws its outline variant. */
  icon: string;
  isPage: boolean;
  selected: boolean;
  /** The action of an entry that opens no page. */
  notPageClick?: () => unknown;
  /** Shows the new-card badge. */
  highlight?: boolean;
  /** Shows the ads badge. */
  isAd?: boolean;
}

/** One answered question of the first-run questionnaire, as it is counted in the cloud. */
export interface OnboardingAnswer {
  id: number;
  text: string;
  r1: string;
  r2: string;
  r3: string;
  r4: string;
  /** "r" and the chosen option's id; absent when the question was not answered. */
  answer?: string;
}
