/** A book of a Bible text: chapter k is `chapters[k - 1]`, verse number p + 1 is `chapters[k - 1][p]`. */
export interface BibleBook {
  abbrev: string;
  chapters: string[][];
  name: string;
}

/** An entry of the 66-book list; `chapters` is always empty. */
export interface BibleBookSimplified {
  abbrev: string;
  chapters: unknown[];
  name: string;
  numberOfChapters: number;
}

/** A passage: a chapter from 1 and its verse numbers from 1, ascending. */
export interface BibleRef {
  bookAbbrev: string;
  chapter: number;
  verses: number[];
}

/** A theme of the content server's themes file: its name and its passages. */
export interface BibleTheme {
  theme: string;
  refs: BibleRef[];
}

/** One book's chapters within a reading-plan day. */
export interface BibleReadingPlanEntry {
  abbrev: string;
  chapters: number[];
}

/** A day of a reading plan; `read` is set at run time from the stored progress. */
export interface BibleReadingPlanDay {
  day: BibleReadingPlanEntry[];
  read?: boolean;
}

export interface BibleReadingPlan {
  id: number;
  /** Translation sub-key of the plan's title and description. */
  name: string;
  description: string;
  plan: BibleReadingPlanDay[];
  /** Days read divided by days, set by the plan page. */
  percentageRead?: number;
}

/** A term of the Bible dictionary; `favorite` and `showMeaning` live in memory only. */
export interface BibleDictionaryEntry {
  word: string;
  meaning: string;
  favorite?: boolean;
  showMeaning?: boolean;
}

/** Where a chapter's narration plays from: a downloaded file, or a remote address. */
export interface BibleAudioSource {
  url: string;
  isLocal: boolean;
}

export type { BibleVersion } from '../../core/config/models';
export type { BibleComment, TextMarker, LastBibleBookRead } from '../../core/storage/stored-models';
