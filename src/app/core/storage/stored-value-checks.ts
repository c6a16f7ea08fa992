import { AppConstants } from '../config/app-constants';
import { BibleVoiceType, QuizDifficulty, ThemeColor } from '../config/enums';

/**
 * Shape checks of stored values. A value that fails its check (written by an old version, or
 * damaged) is read as absent, so its reader falls back to the default. Lists and maps are read
 * leniently: their good elements are kept and the bad ones dropped, so one damaged element never
 * costs the whole list. Records are checked on their own fields only; an inherited or a
 * "__proto__" field never counts.
 */
export type StoredValueCheck = (value: unknown) => boolean;

export type StoredRecord = Record<string, unknown>;

/** What a shape gives for a value that cannot be used at all. */
export const INVALID: unique symbol = Symbol('invalid stored value');

/** Where a lenient read dropped something: one path a dropped element. */
export interface ShapeReport {
  dropped: string[];
}

/**
 * A stored value's shape: gives the value to hand out (a copy with bad elements dropped, each
 * noted in the report) or INVALID.
 */
export type StoredValueShape = (value: unknown, report?: ShapeReport, path?: string) => unknown;

export const isNumber: StoredValueCheck = (value) => typeof value === 'number' && Number.isFinite(value);
export const isBoolean: StoredValueCheck = (value) => typeof value === 'boolean';
export const isText: StoredValueCheck = (value) => typeof value === 'string';
/** A count, a total or an index: a whole number from 0. */
export const isCount: StoredValueCheck = (value) => Number.isSafeInteger(value) && (value as number) >= 0;

export function isRecord(value: unknown): value is StoredRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The value of a record's own field; inherited fields read as absent. */
export function ownField(record: StoredRecord, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

/** Field names that never become fields of a copy. */
export function isUnsafeFieldName(name: string): boolean {
  return name === '__proto__';
}

export const isId: StoredValueCheck = (value) => isNumber(value) || (isText(value) && value !== '');

/** A hymn number: a whole number from 1 (older versions may have written it as text). */
export const isHymnId: StoredValueCheck = (value) => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1;
};

export function numberIn(min: number, max: number): StoredValueCheck {
  return (value) => isNumber(value) && (value as number) >= min && (value as number) <= max;
}

export function wholeNumberIn(min: number, max: number): StoredValueCheck {
  return (value) => numberIn(min, max)(value) && Number.isInteger(value);
}

export function oneOf(values: readonly unknown[]): StoredValueCheck {
  return (value) => values.includes(value);
}

/** A check as a shape: the value itself when it passes, else INVALID. */
function asShape(check: StoredValueCheck | StoredValueShape): StoredValueShape {
  return SHAPES.has(check as StoredValueShape)
    ? (check as StoredValueShape)
    : (value) => ((check as StoredValueCheck)(value) ? value : INVALID);
}

const SHAPES = new WeakSet<StoredValueShape>();

function shape(fn: StoredValueShape): StoredValueShape {
  SHAPES.add(fn);
  return fn;
}

/** A list whose elements pass `item`; bad elements are dropped (and noted). */
export function listOf(item: StoredValueCheck | StoredValueShape): StoredValueShape {
  const element = asShape(item);
  return shape((value, report, path = '') => {
    if (!Array.isArray(value)) {
      return INVALID;
    }
    const kept: unknown[] = [];
    value.forEach((entry, index) => {
      const cleaned = element(entry, report, `${path}[${index}]`);
      if (cleaned === INVALID) {
        report?.dropped.push(`${path}[${index}]`);
      } else {
        kept.push(cleaned);
      }
    });
    return kept;
  });
}

/** A map whose entries pass `entry`; bad entries are dropped (and noted). */
export function mapOf(entry: StoredValueCheck | StoredValueShape): StoredValueShape {
  const element = asShape(entry);
  return shape((value, report, path = '') => {
    if (!isRecord(value)) {
      return INVALID;
    }
    const kept: StoredRecord = {};
    for (const name of Object.keys(value)) {
      const cleaned = isUnsafeFieldName(name) ? INVALID : element(value[name], report, `${path}.${name}`);
      if (cleaned === INVALID) {
        report?.dropped.push(`${path}.${name}`);
      } else {
        kept[name] = cleaned;
      }
    }
    return kept;
  });
}

/**
 * A record whose named own fields pass their checks (a field that fails makes the record
 * unusable); other own fields are copied for the reader.
 */
export function recordWith(fields: Record<string, StoredValueCheck | StoredValueShape>): StoredValueShape {
  const checks = Object.entries(fields).map(([name, check]) => [name, asShape(check)] as const);
  return shape((value, report, path = '') => {
    if (!isRecord(value)) {
      return INVALID;
    }
    const copy = ownCopy(value);
    for (const [name, check] of checks) {
      const cleaned = check(ownField(value, name), report, `${path}.${name}`);
      if (cleaned === INVALID) {
        return INVALID;
      }
      if (cleaned !== undefined) {
        copy[name] = cleaned;
      }
    }
    return copy;
  });
}

export function optional(check: StoredValueCheck | StoredValueShape): StoredValueShape {
  const inner = asShape(check);
  return shape((value, report, path) => (value === undefined || value === null ? value : inner(value, report, path)));
}

/** A copy of a record's own fields, without any "__proto__" field. */
export function ownCopy(record: StoredRecord): StoredRecord {
  const copy: StoredRecord = {};
  for (const name of Object.keys(record)) {
    if (!isUnsafeFieldName(name)) {
      copy[name] = record[name];
    }
  }
  return copy;
}

const anyRecord = shape((value) => (isRecord(value) ? ownCopy(value) : INVALID));

export const isBibleVersion = recordWith({ id: isText, version: isText });
export const isThemeColor = oneOf(Object.values(ThemeColor));
export const isBibleVoice = oneOf(Object.values(BibleVoiceType));
export const isQuizDifficulty = oneOf(Object.values(QuizDifficulty));

const isDevotionalEntry = recordWith({ id: optional(isId), date: optional(isText) });
const quizDifficultyList = listOf(isQuizDifficulty);

/** The shape of every key of the fixed list, in the list's order. */
export const STORED_VALUE_CHECKS = {
  numberTimesOpenedApp: isNumber,
  showRateApp: isBoolean,
  languageUserSet: isText,
  theme: isThemeColor,
  fontSize: numberIn(AppConstants.FONT_SIZE.MIN, AppConstants.FONT_SIZE.MAX),
  favorites: listOf(isHymnId),
  dailyDevotionalData: isDevotionalEntry,
  dailyDevotionalFavorites: listOf(isDevotionalEntry),
  downloaded: listOf(isHymnId),
  downloadedSheetMusic: listOf(isHymnId),
  isPlayBack: isBoolean,
  notificationTime: recordWith({ hour: wholeNumberIn(0, 23), minute: wholeNumberIn(0, 59) }),
  notificationActive: isBoolean,
  notificationNumberIndex: isNumber,
  remoteMessagingTopic: isText,
  remoteMessagingToken: isText,
  autoplayPlayList: isBoolean,
  playbackSpeed: oneOf(AppConstants.PLAYBACK_SPEEDS),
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
  quizDifficulty: shape((value, report, path) => (isQuizDifficulty(value) ? value : quizDifficultyList(value, report, path))),
} satisfies Record<string, StoredValueCheck | StoredValueShape>;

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

/**
 * Reads a value through the shape of its key: the value to hand out, with what was dropped in
 * `report`, or INVALID.
 */
export function readShape(key: StorageKey, value: unknown, report: ShapeReport = { dropped: [] }): unknown {
  return asShape(STORED_VALUE_CHECKS[key])(value, report, key);
}

/** The same for a caller's own check. */
export function readWith(check: StoredValueCheck | StoredValueShape, value: unknown, report: ShapeReport, path: string): unknown {
  return asShape(check)(value, report, path);
}
