import { formatNumberRanges } from '../../../core/utils/utils';

/** One verse of the shown chapter; the item at position p is verse number p + 1. */
export interface BibleVerseItem {
  /** Section title that opens this verse. */
  title?: string;
  /** The verse text without its title. */
  text: string;
  selected: boolean;
  /** Highlight shown behind the verse; "" once a colour was taken off. */
  textMarkerColor?: string;
  comment?: string;
}

/**
 * A stored verse as the reader shows it: "*Title*Text" opens with the title between the two
 * asterisks; a verse with a single leading asterisk, or an asterisk later on, is all text.
 */
export function toVerseItem(verse: string): BibleVerseItem {
  if (verse.startsWith('*')) {
    const end = verse.indexOf('*', 1);
    if (end > 0) {
      const title = verse.slice(1, end);
      return { ...(title ? { title } : {}), text: verse.slice(end + 1), selected: false };
    }
  }
  return { text: verse, selected: false };
}

/** "<book name> <chapter>:<verse ranges>", e.g. "João 3:1-3, 5"; the numbers in ascending order. */
export function versesReference(bookName: string, chapter: number, verseNumbers: readonly number[]): string {
  const sorted = [...verseNumbers].sort((a, b) => a - b);
  return `${bookName} ${chapter}:${formatNumberRanges(sorted)}`;
}

/** The selected verses' texts joined by one blank, and their numbers, in chapter order. */
export function selectionOf(items: readonly BibleVerseItem[]): { text: string; numbers: number[] } {
  const numbers: number[] = [];
  const texts: string[] = [];
  items.forEach((item, position) => {
    if (item.selected) {
      numbers.push(position + 1);
      texts.push(item.text);
    }
  });
  return { text: texts.join(' '), numbers };
}

/** The page title: the book name's first 12 characters, a blank and the chapter ("1 Tessalonic 4"). */
export function chapterTitle(bookName: string, chapter: number): string {
  return `${bookName.slice(0, 12)} ${chapter}`;
}

/**
 * A chapter's stored entries after a save: the entries of the shown verses, and the stored ones at
 * positions the shown text lacks (another version's versification keeps them), by position.
 */
export function mergeChapterEntries<T extends { number: number }>(stored: readonly T[] | undefined, shown: readonly T[], verseCount: number): T[] {
  const beyond = (stored ?? []).filter((entry) => entry.number >= verseCount);
  return [...shown, ...beyond].sort((a, b) => a.number - b.number);
}

/** The text colour readable on a highlight: black on light colours, white on dark ones (WCAG luminance). */
export function inkOn(background: string): '#000000' | '#ffffff' {
  const hex = /^#([0-9a-f]{6})$/i.exec(background)?.[1];
  if (!hex) {
    return '#000000';
  }
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  return luminance > 0.179 ? '#000000' : '#ffffff';
}
