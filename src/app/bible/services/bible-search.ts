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
 * The search's copy of a text: for each book its verses lower-cased and joined by a separator no
 * verse's match can cross, with where each verse and chapter starts in it. A book's copy is made
 * when first asked for (`build` makes the rest ahead of a search), so one index serves every
 * search of the text it was made for; a new text needs a new index.
 */
export class BibleSearchIndex {
  private readonly copies = new Map<BibleBook, BookCopy>();
  private nextToBuild = 0;

  constructor(readonly books: readonly BibleBook[]) {}

  /** Whether every book's copy is made. */
  get complete(): boolean {
    return this.nextToBuild >= this.books.length;
  }

  /** Makes the copies still missing, book by book, until `shouldPause` asks for a break; true when all are made. */
  build(shouldPause: () => boolean = () => false): boolean {
    while (!this.complete) {
      this.copyOf(this.books[this.nextToBuild++]);
      if (shouldPause()) break;
    }
    return this.complete;
  }

  /** A book's copy, made now when it is missing. */
  copyOf(book: BibleBook): BookCopy {
    let copy = this.copies.get(book);
    if (!copy) {
      copy = copyBook(book);
      this.copies.set(book, copy);
    }
    return copy;
  }
}

/** Between two verses in a book's copy. A term holding it is looked for verse by verse instead. */
const VERSE_SEPARATOR = '\n';

interface BookCopy {
  /** Each verse lower-cased on its own (a verse that is not text is empty), joined by the separator. */
  lower: string;
  /** Where each verse starts in `lower`, in reading order, then one past the end of `lower`. */
  verseStarts: Int32Array;
  /** Each chapter's first verse in reading order, then the number of verses. */
  chapterStarts: Int32Array;
}

function chaptersOf(book: BibleBook): readonly unknown[][] {
  return (Array.isArray(book.chapters) ? book.chapters : []).map((chapter) => (Array.isArray(chapter) ? chapter : []));
}

function copyBook(book: BibleBook): BookCopy {
  const chapters = chaptersOf(book);
  const pieces: string[] = [];
  const chapterStarts = new Int32Array(chapters.length + 1);
  chapters.forEach((verses, chapterIndex) => {
    chapterStarts[chapterIndex] = pieces.length;
    for (const verse of verses) pieces.push(typeof verse === 'string' ? verse.toLowerCase() : '');
  });
  chapterStarts[chapters.length] = pieces.length;
  const verseStarts = new Int32Array(pieces.length + 1);
  let at = 0;
  pieces.forEach((piece, index) => {
    verseStarts[index] = at;
    at += piece.length + VERSE_SEPARATOR.length;
  });
  verseStarts[pieces.length] = at;
  return { lower: pieces.join(VERSE_SEPARATOR), verseStarts, chapterStarts };
}

/** The last position of an ascending table whose value is at most `value` (the table starts at or below it). */
function lastAtMost(table: Int32Array, value: number): number {
  let low = 0;
  let high = table.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (table[middle] <= value) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The result for a verse, when it holds the term; decides alone whatever way the verse was reached. */
function resultOf(book: BibleBook, chapterIndex: number, verseIndex: number, raw: unknown, lowerTerm: string): BibleSearchResult | undefined {
  if (typeof raw !== 'string' || !raw.toLowerCase().includes(lowerTerm)) {
    return undefined;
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
  return result;
}

/**
 * Walks the searched books from the cursor and collects up to `limit` verses holding the term.
 * The term is looked for as a plain substring of the lower-cased verse (no accent folding, no
 * word boundaries; a section title is part of the verse). When the page fills up the cursor
 * points after its last verse; when the walk ends first, the chapter and verse positions go back
 * to 0 and the book position stays as given. `shouldPause`, asked between chapters, lets a caller
 * give the browser a turn: the walk then stops with the cursor at the next chapter.
 *
 * With an index of the same text, only the verses its copy shows holding the term are looked at
 * (each still decided on its own text, so the results are the same), and `shouldPause` is asked
 * before a book and before the next such verse when it is in a later chapter.
 */
export function scanBibleTerm(
  books: readonly BibleBook[],
  term: string,
  abbrevs: readonly string[],
  from: SearchCursor,
  limit: number,
  shouldPause: () => boolean = () => false,
  index?: BibleSearchIndex,
): ScanOutcome {
  const lowerTerm = term.toLowerCase();
  const results: BibleSearchResult[] = [];
  const searched = searchedBooks(books, abbrevs);
  if (lowerTerm === '' || limit <= 0) {
    return { results, cursor: { ...from }, stop: 'end' };
  }
  const indexed = index !== undefined && index.books === books && !lowerTerm.includes(VERSE_SEPARATOR) ? index : undefined;
  let first = true;
  for (let bookIndex = from.bookIndex; bookIndex < searched.length; bookIndex++) {
    const book = searched[bookIndex];
    const chapters = chaptersOf(book);
    const chapterStart = bookIndex === from.bookIndex ? from.chapterIndex : 0;
    if (indexed) {
      if (!first && shouldPause()) {
        return { results, cursor: { bookIndex, chapterIndex: chapterStart, verseIndex: 0 }, stop: 'paused' };
      }
      const { lower, verseStarts, chapterStarts } = indexed.copyOf(book);
      let chapterIndex = Math.min(chapterStart, chapters.length);
      const verseStart = first && chapterIndex < chapters.length ? Math.min(from.verseIndex, chapters[chapterIndex].length) : 0;
      first = false;
      for (let at = verseStarts[chapterStarts[chapterIndex] + verseStart]; ; ) {
        const found = lower.indexOf(lowerTerm, at);
        if (found === -1) break;
        const verse = lastAtMost(verseStarts, found);
        const chapter = lastAtMost(chapterStarts, verse);
        if (chapter !== chapterIndex) {
          if (shouldPause()) {
            return { results, cursor: { bookIndex, chapterIndex: chapter, verseIndex: 0 }, stop: 'paused' };
          }
          chapterIndex = chapter;
        }
        const verseIndex = verse - chapterStarts[chapter];
        const result = resultOf(book, chapter, verseIndex, chapters[chapter][verseIndex], lowerTerm);
        if (result) {
          results.push(result);
          if (results.length === limit) {
            return { results, cursor: { bookIndex, chapterIndex: chapter, verseIndex: verseIndex + 1 }, stop: 'limit' };
          }
        }
        at = verseStarts[verse + 1];
      }
      continue;
    }
    for (let chapterIndex = chapterStart; chapterIndex < chapters.length; chapterIndex++) {
      if (!first && shouldPause()) {
        return { results, cursor: { bookIndex, chapterIndex, verseIndex: 0 }, stop: 'paused' };
      }
      const verses = chapters[chapterIndex];
      const verseStart = first ? from.verseIndex : 0;
      first = false;
      for (let verseIndex = verseStart; verseIndex < verses.length; verseIndex++) {
        const result = resultOf(book, chapterIndex, verseIndex, verses[verseIndex], lowerTerm);
        if (result) {
          results.push(result);
          if (results.length === limit) {
            return { results, cursor: { bookIndex, chapterIndex, verseIndex: verseIndex + 1 }, stop: 'limit' };
          }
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
