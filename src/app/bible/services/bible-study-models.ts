/** Shapes of the Bible data that the study pages (themes, dictionary, search, plans) read. */

/** A book of a Bible text: each chapter a list of verse strings. */
export interface BibleBook {
  abbrev: string;
  chapters: string[][];
  name: string;
}

/** A book of the 66-book list. */
export interface BibleBookSimplified {
  abbrev: string;
  chapters: never[] | unknown[];
  name: string;
  numberOfChapters: number;
}

/** A passage: book, chapter from 1 and ascending verse numbers from 1. */
export interface BibleRef {
  bookAbbrev: string;
  chapter: number;
  verses: number[];
}

/** A theme of the themes file: its name and its passages. */
export interface BibleTheme {
  theme: string;
  refs: BibleRef[];
}

/** A term of the dictionary file, with what the pages add to it in memory. */
export interface BibleDictionaryEntry {
  word: string;
  meaning: string;
  favorite?: boolean;
  showMeaning?: boolean;
}
