import { BibleVoiceType, QuizDifficulty, ThemeColor } from '../config/enums';

/**
 * Shape checks of stored values. A value that fails its check (written by an old version, or
 * damaged) is read as absent, so its reader falls back to the default.
 */
export type StoredValueCheck = (value: unknown) => boolean;

export type StoredRecord = Record<string, unknown>;

export const isNumber: StoredValueCheck = (value) => typeof value === 'number' && Number.isFinite(value);
export const isBoolean: StoredValueCheck = (value) => typeof value === 'boolean';
export const isText: StoredValueCheck = (value) => typeof value === 'string';
/** A count, a total or an index: a whole number from 0. */
export const isCount: StoredValueCheck = (value) => Number.isSafeInteger(value) && (value as number) >= 0;

export function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isId: StoredValueCheck = (value) => isNumber(value) || (isText(value) && value !== '');

export function listOf(item: StoredValueCheck): StoredValueCheck {
  return (value) => Array.isArray(value) && value.every(item);
}

export function mapOf(entry: StoredValueCheck): StoredValueCheck {
  return (value) => isRecord(value) && Object.values(value).every(entry);
}

export function oneOf(values: readonly unknown[]): StoredValueCheck {
  return (value) => values.includes(value);
}

/** A record whose named fields pass their checks; other fields are left to the reader. */
export function recordWith(fields: Record<string, StoredValueCheck>): StoredValueCheck {
  return (value) => isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
}

export function optional(check: StoredValueCheck): StoredValueCheck {
  return (value) => value === undefined || value === null || check(value);
}

const anyRecord: StoredValueCheck = (value) => isRecord(value);

export const isBibleVersion = recordWith({ id: isText, version: isText });
export const isThemeColor = oneOf(Object.values(ThemeColor));
export const isBibleVoice = oneOf(Object.values(BibleVoiceType));
export const isQuizDifficulty = oneOf(Object.values(QuizDifficulty));

const isDevotionalEntry = recordWith({ id: optional(isId), date: optional(isText) });

/** The check of every key of the fixed list, in the list's order. */
export const STORED_VALUE_CHECKS = {
  numberTimesOpenedApp: isNumber,
  showRateApp: isBoolean,
  languageUserSet: isText,
  theme: isThemeColor,
  fontSize: isNumber,
  favorites: listOf(isId),
  dailyDevotionalData: isDevotionalEntry,
  dailyDevotionalFavorites: listOf(isDevotionalEntry),
  downloaded: listOf(isId),
  downloadedSheetMusic: listOf(isId),
  isPlayBack: isBoolean,
  notificationTime: recordWith({ hour: isNumber, minute: isNumber }),
  notificationActive: isBoolean,
  notificationNumberIndex: isNumber,
  remoteMessagingTopic: isText,
  remoteMessagingToken: isText,
  autoplayPlayList: isBoolean,
  playbackSpeed: isNumber,
  shuffleAudioActive: isBoolean,
  permissionDeniedAlways: isBoolean,
  prayerRequests: listOf(isId),
  prayerComments: listOf(isId),
  blockedUsers: listOf(isText),
  dailyDevotionalIndex: isNumber,
  lastBibleBookRead: recordWith({ selectedBook: anyRecord, selectedChapter: isNumber }),
  quizHighestScore: isCount,
  quizSoundEnabled: isBoolean,
  bibleQuestionIndex: isCount,
  numberOfCoins: isCount,
  gameHighestScore: isCount,
  gameSoundEnabled: isBoolean,
  gameQuestionIndex: isCount,
  gameNumberOfCoins: isCount,
  savedBibleVersion: listOf(isBibleVersion),
  bibleVersion: listOf(anyRecord),
  currentBibleVersion: isBibleVersion,
  bibleVoice: isBibleVoice,
  textMarker: mapOf(mapOf(listOf(recordWith({ number: isNumber, color: isText })))),
  bibleComment: mapOf(mapOf(listOf(recordWith({ number: isNumber, text: isText })))),
  bibleChapterRead: mapOf(listOf(isNumber)),
  bibleDictionaryFavorites: listOf(isText),
  bibleReadingPlan: mapOf(recordWith({ daysRead: listOf(isNumber) })),
  didAskVerseOfDayNotification: isBoolean,
  initialDefaultVerseOfDayTag: isBoolean,
  userName: isText,
  didShowWelcomeFlow: isBoolean,
  ugcTerms: isBoolean,
  quizDifficulty: (value: unknown) => isQuizDifficulty(value) || listOf(isQuizDifficulty)(value),
} satisfies Record<string, StoredValueCheck>;

export type StorageKey = keyof typeof STORED_VALUE_CHECKS;

/** The fixed key list in its order (which is also the order of a backup). */
export const STORAGE_KEYS = Object.keys(STORED_VALUE_CHECKS) as StorageKey[];

/** Keys used as the beginning of composed keys; only the composed keys hold values. */
export const PREFIX_KEYS: readonly StorageKey[] = [
  'remoteMessagingTopic',
  'gameHighestScore',
  'gameSoundEnabled',
  'gameQuestionIndex',
  'gameNumberOfCoins',
];
