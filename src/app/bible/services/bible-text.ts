import { BibleVersion } from '../../core/config/models';
import { BibleBook } from './bible.models';

/** The 66 book abbreviations in canonical order; the first 39 are the Old Testament. */
export const BIBLE_BOOK_ABBREVIATIONS: readonly string[] = [
  'gn', 'ex', 'lv', 'nm', 'dt', 'js', 'jz', 'rt', '1sm', '2sm', '1rs', '2rs', '1cr', '2cr', 'ed', 'ne', 'et', 'jó', 'sl', 'pv',
  'ec', 'ct', 'is', 'jr', 'lm', 'ez', 'dn', 'os', 'jl', 'am', 'ob', 'jn', 'mq', 'na', 'hc', 'sf', 'ag', 'zc', 'ml',
  'mt', 'mc', 'lc', 'jo', 'atos', 'rm', '1co', '2co', 'gl', 'ef', 'fp', 'cl', '1ts', '2ts', '1tm', '2tm', 'tt', 'fm', 'hb',
  'tg', '1pe', '2pe', '1jo', '2jo', '3jo', 'jd', 'ap',
];

/** The 27 books of the New Testament. */
export const NEW_TESTAMENT_ABBREVIATIONS: readonly string[] = BIBLE_BOOK_ABBREVIATIONS.slice(39);

const KNOWN_BOOKS = new Set(BIBLE_BOOK_ABBREVIATIONS);
const BYTE_ORDER_MARK = '\uFEFF';
const VERSION_CODE = /^[a-z0-9_]{1,16}$/;

/** A version `id` or `version` code that may name a file: lower-case letters, digits and "_". */
export function isVersionCode(value: unknown): value is string {
  return typeof value === 'string' && VERSION_CODE.test(value);
}

/** The file name of a version's text, without ".json": "pt-ort". */
export function versionFileName(version: Pick<BibleVersion, 'id' | 'version'>): string {
  return `${version.id}-${version.version}`;
}

export function sameVersion(a: BibleVersion | undefined, b: BibleVersion | undefined): boolean {
  return !!a && !!b && a.id === b.id && a.version === b.version;
}

/**
 * A Bible text read from a file, or null when it is not one: a list of books with known
 * abbreviations, a name and chapters of verse texts. A leading byte-order mark is skipped.
 */
export function parseBibleText(text: string): BibleBook[] | null {
  const source = text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
  let value: unknown;
  try {
    value = JSON.parse(source);
  } catch {
    return null;
  }
  return isBibleText(value) ? value : null;
}

export function isBibleText(value: unknown): value is BibleBook[] {
  if (!Array.isArray(value) || value.length === 0) {
    return false;
  }
  return value.every(
    (book) =>
      typeof book === 'object' &&
      book !== null &&
      KNOWN_BOOKS.has(book.abbrev) &&
      typeof book.name === 'string' &&
      Array.isArray(book.chapters) &&
      book.chapters.every((chapter: unknown) => Array.isArray(chapter) && chapter.every((verse) => typeof verse === 'string')),
  );
}

/**
 * The narration name of a chapter in a voice: the abbreviation ("jó" written "joo"), the chapter
 * and the voice suffix, with nothing between them: gn1, joo3(2).
 */
export function narrationName(abbrev: string, chapter: number, voice: string): string {
  return `${narrationAbbrev(abbrev)}${chapter}${voice ?? ''}`;
}

export function narrationAbbrev(abbrev: string): string {
  return abbrev === 'jó' ? 'joo' : abbrev;
}
