import { BibleBook } from './bible.models';

/** One occurrence of the searched term in a verse's text: `start` included, `end` excluded. */
export interface VerseMark {
  start: number;
  end: number;
}

/**
 * A verse found by the term search. `verse` is the plain verse text, without its section title;
 * `marks` are the occurrences of the term in it. The title, when the verse opens with one, is
 * kept apart and shown unmarked.
 */
export interface BibleSearchResult {
  abbrev: string;
  bookName: string;
  chapterNumber: number;
  verseNumber: number;
  verse: string;
  marks: VerseMark[];
  title?: string;
}

/** Where the next page of a search begins: positions in the searched books, chapters and verses. */
export interface SearchCursor {
  bookIndex: number;
  chapterIndex: number;
  verseIndex: number;
}

export interface ScanOutcome {
  results: BibleSearchResult[];
  cursor: SearchCursor;
  /** "limit": the page is full; "end": the searched books are walked; "paused": `shouldPause` asked for a break. */
  stop: 'limit' | 'end' | 'paused';
}

/** The searched books: those of the text whose abbreviation is listed, in the text's order; all of them for an empty list. */
export function searchedBooks(books: readonly BibleBook[], abbrevs: readonly string[]): BibleBook[] {
  if (abbrevs.length === 0) {
    return [...books];
  }
  const wanted = new Set(abbrevs);
  return books.filter((book) => wanted.has(book.abbrev));
}

/** A verse's section title ("*O começo*No princípio" gives "O começo") and the text after it. */
export function splitVerseTitle(verse: string): { title?: string; text: string } {
  if (verse.startsWith('*')) {
    const end = verse.indexOf('*', 1);
    if (end !== -1) {
      return { title: verse.slice(1, end), text: verse.slice(end + 1) };
    }
  }
  return { text: verse };
}

/**
 * The lower-case form of a text and, when lower-casing changes its length (a few letters outside
 * Portuguese, such as "İ"), for each position of the lower-case form the position of the letter
 * it came from.
 */
function lowerCased(text: string): { lower: string; origin?: number[] } {
  const lower = text.toLowerCase();
  if (lower.length === text.length) {
    return { lower };
  }
  let built = '';
  const origin: number[] = [];
  for (let index = 0; index < text.length; ) {
    const code = text.codePointAt(index)!;
    const size = code > 0xffff ? 2 : 1;
    const piece = text.slice(index, index + size).toLowerCase();
    for (let k = 0; k < piece.length; k++) origin.push(index);
    built += piece;
    index += size;
  }
  origin.push(text.length);
  return { lower: built, origin };
}

/**
 * Every occurrence of a lower-case term in a text, found literally and without regard to case,
 * none overlapping the one before ("aa" in "aaa" is one). Marks are positions in the text itself,
 * each covering whole letters of it.
 */
export function findMarks(text: string, lowerTerm: string): VerseMark[] {
  if (lowerTerm === '') {
    return [];
  }
  const { lower, origin } = lowerCased(text);
  const marks: VerseMark[] = [];
  for (let at = lower.indexOf(lowerTerm); at !== -1; at = lower.indexOf(lowerTerm, at + lowerTerm.length)) {
    if (origin) {
      // A match that ends inside a letter's lower-case form takes in the whole letter.
      let after = at + lowerTerm.length;
      while (after < lower.length && origin[after] === origin[after - 1]) after++;
      marks.push({ start: origin[at], end: origin[after] });
    } else {
      marks.push({ start: at, end: at + lowerTerm.length });
    }
  }
  return marks;
}

/**
 * Walks the searched books from the cursor and collects up to `limit` verses holding the term.
 * The term is looked for as a plain substring of the lower-cased verse (no accent folding, no
 * word boundaries; a section title is part of the verse). When the page fills up the cursor
 * points after its last verse; when the walk ends first, the chapter and verse positions go back
 * to 0 and the book position stays as given. `shouldPause`, asked between chapters, lets a caller
 * give the browser a turn: the walk then stops with the cursor at the next chapter.
 */
export function scanBibleTerm(
  books: readonly BibleBook[],
  term: string,
  abbrevs: readonly string[],
  from: SearchCursor,
  limit: number,
  shouldPause: () => boolean = () => false,
): ScanOutcome {
  const lowerTerm = term.toLowerCase();
  const results: BibleSearchResult[] = [];
  const searched = searchedBooks(books, abbrevs);
  if (lowerTerm === '' || limit <= 0) {
    return { results, cursor: { ...from }, stop: 'end' };
  }
  let first = true;
  for (let bookIndex = from.bookIndex; bookIndex < searched.length; bookIndex++) {
    const book = searched[bookIndex];
    const chapters = Array.isArray(book.chapters) ? book.chapters : [];
    const chapterStart = bookIndex === from.bookIndex ? from.chapterIndex : 0;
    for (let chapterIndex = chapterStart; chapterIndex < chapters.length; chapterIndex++) {
      if (!first && shouldPause()) {
        return { results, cursor: { bookIndex, chapterIndex, verseIndex: 0 }, stop: 'paused' };
      }
      const verses = Array.isArray(chapters[chapterIndex]) ? chapters[chapterIndex] : [];
      const verseStart = first ? from.verseIndex : 0;
      first = false;
      for (let verseIndex = verseStart; verseIndex < verses.length; verseIndex++) {
        const raw = verses[verseIndex];
        if (typeof raw !== 'string' || !raw.toLowerCase().includes(lowerTerm)) {
          continue;
        }
        const { title, text } = splitVerseTitle(raw);
        const result: BibleSearchResult = {
          abbrev: book.abbrev,
          bookName: book.name,
          chapterNumber: chapterIndex + 1,
          verseNumber: verseIndex + 1,
          verse: text,
          marks: findMarks(text, lowerTerm),
        };
        if (title !== undefined) {
          result.title = title;
        }
        results.push(result);
        if (results.length === limit) {
          return { results, cursor: { bookIndex, chapterIndex, verseIndex: verseIndex + 1 }, stop: 'limit' };
        }
      }
    }
  }
  return { results, cursor: { bookIndex: from.bookIndex, chapterIndex: 0, verseIndex: 0 }, stop: 'end' };
}

/** The 27 books of the New Testament, by abbreviation; every other book of the list is of the Old. */
export const NEW_TESTAMENT_ABBREVIATIONS: readonly string[] = [
  'mt', 'mc', 'lc', 'jo', 'atos', 'rm', '1co', '2co', 'gl', 'ef', 'fp', 'cl', '1ts', '2ts', '1tm', '2tm', 'tt', 'fm', 'hb', 'tg', '1pe', '2pe', '1jo', '2jo', '3jo', 'jd', 'ap',
];
