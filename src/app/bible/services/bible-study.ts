import { formatNumberRanges, stripAsteriskPrefix } from '../../core/utils/utils';
import { BibleBook, BibleDictionaryEntry, BibleRef, BibleTheme } from './bible.models';

/** A text without its accents: "ágape" gives "agape". */
function withoutAccents(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '');
}

// ---------------------------------------------------------------------------------------------
// Themes

/** Whether a remote value is a passage reference with a book, a chapter from 1 and ascending verses from 1. */
function isRef(value: unknown): value is BibleRef {
  const ref = value as BibleRef | null;
  return (
    typeof ref === 'object' &&
    ref !== null &&
    typeof ref.bookAbbrev === 'string' &&
    Number.isInteger(ref.chapter) &&
    ref.chapter >= 1 &&
    Array.isArray(ref.verses) &&
    ref.verses.length > 0 &&
    ref.verses.every((verse, index) => Number.isInteger(verse) && verse >= 1 && (index === 0 || verse > ref.verses[index - 1]))
  );
}

/**
 * The themes of a fetched themes file that the loaded text can show: a theme needs a name and at
 * least one passage whose book, chapter and every verse the text holds; other passages and themes
 * are left out. Throws when the file is not a list.
 */
export function usableThemes(file: unknown, books: readonly BibleBook[]): BibleTheme[] {
  if (!Array.isArray(file)) {
    throw new Error('The themes file is not a list');
  }
  const byAbbrev = new Map(books.map((book) => [book.abbrev, book]));
  const held = (ref: BibleRef) => {
    const chapter = byAbbrev.get(ref.bookAbbrev)?.chapters?.[ref.chapter - 1];
    return Array.isArray(chapter) && ref.verses.every((verse) => typeof chapter[verse - 1] === 'string');
  };
  const themes: BibleTheme[] = [];
  for (const record of file as Partial<BibleTheme>[]) {
    if (typeof record !== 'object' || record === null || typeof record.theme !== 'string' || record.theme.trim() === '') {
      continue;
    }
    const refs = (Array.isArray(record.refs) ? record.refs : []).filter(isRef).filter(held);
    if (refs.length > 0) {
      themes.push({ theme: record.theme, refs: refs.map((ref) => ({ bookAbbrev: ref.bookAbbrev, chapter: ref.chapter, verses: [...ref.verses] })) });
    }
  }
  return themes;
}

/** The themes whose name holds the term, case aside but accents kept; blanks at the term's end do not count. */
export function filterThemes(themes: readonly BibleTheme[], term: string): BibleTheme[] {
  const wanted = term.trimEnd().toLowerCase();
  return themes.filter((theme) => theme.theme.toLowerCase().includes(wanted));
}

/** "João 3:16", "Salmos 23:1-6", "Salmos 139:1, 23-24". */
export function referenceTitle(bookName: string, ref: BibleRef): string {
  return `${bookName} ${ref.chapter}:${formatNumberRanges(ref.verses)}`;
}

/** A passage's verses, each without its section title, joined by a blank; verses the chapter lacks are skipped. */
export function passageVerses(verseTexts: readonly (string | undefined)[]): string {
  return verseTexts
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .map((text) => stripAsteriskPrefix(text))
    .join(' ');
}

/** What copy and share hand on: the verses, a newline, four blanks, a newline, then the reference. */
export function passageShareText(verses: string, title: string): string {
  return `${verses}\n    \n${title}`;
}

// ---------------------------------------------------------------------------------------------
// Dictionary

/** The 26 letters of the dictionary's index. */
export const DICTIONARY_LETTERS: readonly string[] = Array.from({ length: 26 }, (_, index) => String.fromCharCode(97 + index));

/** The index letter of a word: its first character without accent, in lower case ("ágape" is under "a"). */
export function dictionaryLetter(word: string): string {
  return withoutAccents(word.charAt(0)).toLowerCase();
}

/** The entries listed under a letter, in dictionary order. */
export function entriesOfLetter(entries: readonly BibleDictionaryEntry[], letter: string): BibleDictionaryEntry[] {
  return entries.filter((entry) => dictionaryLetter(entry.word) === letter);
}

/** A letter's entries whose word holds the term, lower-cased and without blanks at its end; an empty term keeps them all. */
export function searchEntries(entries: readonly BibleDictionaryEntry[], term: string): BibleDictionaryEntry[] {
  const wanted = term.toLowerCase().trimEnd();
  return entries.filter((entry) => entry.word.includes(wanted));
}

/** A word with its first letter in upper case: "ágape" gives "Ágape". */
export function capitalizeFirst(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The text a term is shared with (the share adds the store link): the word, a newline, four blanks, a newline, the meaning. */
export function dictionaryShareText(entry: BibleDictionaryEntry): string {
  return `${capitalizeFirst(entry.word)}\n    \n${entry.meaning}`;
}

/** Whether a fetched dictionary file holds entries: a list of {word, meaning} texts (other records are left out). */
export function usableDictionary(file: unknown): BibleDictionaryEntry[] {
  if (!Array.isArray(file)) {
    throw new Error('The dictionary file is not a list');
  }
  return (file as Partial<BibleDictionaryEntry>[])
    .filter((entry) => typeof entry === 'object' && entry !== null && typeof entry.word === 'string' && entry.word !== '' && typeof entry.meaning === 'string')
    .map((entry) => ({ word: entry.word!, meaning: entry.meaning! }));
}

// ---------------------------------------------------------------------------------------------
// Reading progress

/** The share of a book's chapters read: distinct chapters from 1 to the count, so a damaged list never passes 1. */
export function chaptersReadShare(chaptersRead: readonly unknown[] | undefined, numberOfChapters: number): number {
  if (!Array.isArray(chaptersRead) || numberOfChapters <= 0) {
    return 0;
  }
  const distinct = new Set(chaptersRead.filter((chapter) => Number.isInteger(chapter) && (chapter as number) >= 1 && (chapter as number) <= numberOfChapters));
  return distinct.size / numberOfChapters;
}

/** A share from 0 to 1 as a percentage with two decimals: 1/3 gives "33.33%". */
export function formatPercentage(share: number): string {
  return `${(share * 100).toFixed(2)}%`;
}

/** Flags each entry whose word is among the favourite words, spelled exactly as stored; clears the others. */
export function markFavorites(entries: readonly BibleDictionaryEntry[], favorites: readonly string[]): void {
  const words = new Set(favorites);
  for (const entry of entries) {
    entry.favorite = words.has(entry.word);
  }
}

// ---------------------------------------------------------------------------------------------
// Highlights and comments lists

/** A listed highlight: the verse (position from 0), its colour as the current theme shows it, its text without title. */
export interface TextMarkerEntry {
  abbrev: string;
  bookName: string;
  chapter: number;
  verseNumber: number;
  color: string;
  text: string;
}

/** A listed comment: the verse (position from 0), its text as stored and the comment. */
export interface BibleCommentEntry {
  abbrev: string;
  bookName: string;
  chapter: number;
  verseNumber: number;
  text: string;
  comment: string;
}

/**
 * Walks a stored map in the text's order: books as the text has them, chapters in ascending
 * number, entries as stored. Entries whose chapter or verse the text lacks (another version's
 * versification) are passed over; they stay stored.
 */
function walkEntries<T extends { number: number }>(
  books: readonly BibleBook[],
  map: Record<string, Record<string, T[]>> | null | undefined,
  visit: (book: BibleBook, chapter: number, entry: T, verse: string) => void,
): void {
  if (!map || typeof map !== 'object') {
    return;
  }
  for (const book of books) {
    const chapters = map[book.abbrev];
    if (!chapters || typeof chapters !== 'object') {
      continue;
    }
    const numbers = Object.keys(chapters)
      .map(Number)
      .filter((chapter) => Number.isInteger(chapter) && chapter >= 1)
      .sort((a, b) => a - b);
    for (const chapter of numbers) {
      const verses = book.chapters[chapter - 1];
      const entries = chapters[String(chapter)];
      if (!Array.isArray(verses) || !Array.isArray(entries)) {
        continue;
      }
      for (const entry of entries) {
        const verse = verses[entry?.number];
        if (Number.isInteger(entry?.number) && typeof verse === 'string') {
          visit(book, chapter, entry, verse);
        }
      }
    }
  }
}

export function buildTextMarkerEntries(
  books: readonly BibleBook[],
  map: Record<string, Record<string, { number: number; color: string }[]>> | null | undefined,
  convert: (color: string) => string,
): TextMarkerEntry[] {
  const entries: TextMarkerEntry[] = [];
  walkEntries(books, map, (book, chapter, marker, verse) =>
    entries.push({ abbrev: book.abbrev, bookName: book.name, chapter, verseNumber: marker.number, color: convert(marker.color), text: stripAsteriskPrefix(verse) }),
  );
  return entries;
}

export function buildCommentEntries(
  books: readonly BibleBook[],
  map: Record<string, Record<string, { number: number; text: string }[]>> | null | undefined,
): BibleCommentEntry[] {
  const entries: BibleCommentEntry[] = [];
  walkEntries(books, map, (book, chapter, comment, verse) =>
    entries.push({ abbrev: book.abbrev, bookName: book.name, chapter, verseNumber: comment.number, text: verse, comment: String(comment.text ?? '') }),
  );
  return entries;
}

/** "Gênesis 1:1" for the stored position 0. */
export function entryReference(entry: { bookName: string; chapter: number; verseNumber: number }): string {
  return `${entry.bookName} ${entry.chapter}:${entry.verseNumber + 1}`;
}

/** A comment as shared: the reference, a line break, the verse without its title, three line breaks, the comment. */
export function commentShareText(entry: BibleCommentEntry): string {
  return `${entryReference(entry)}\n${stripAsteriskPrefix(entry.text)}\n\n\n${entry.comment}`;
}

/** A text colour that reads on a highlight colour ("#" and six hexadecimal digits): dark on light colours, white on dark ones. */
export function readableTextColor(background: string): string {
  const match = /^#([0-9a-f]{6})$/i.exec(background);
  if (!match) {
    return '';
  }
  const value = parseInt(match[1], 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // The colour whose contrast with the background is the higher of the two.
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#1a1a1a' : '#ffffff';
}
