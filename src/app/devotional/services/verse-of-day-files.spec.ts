/*
 * Checks the bundled data files against each other instead of any service: the background list,
 * the verse-of-the-day passages, the book list and the built-in Bible text. Passages refer to
 * books by abbreviation and to chapters and verses by number, and the helpers resolve these to
 * text, so a reference that leads nowhere fails here.
 */
import builtInText from '../../../assets/bible/pt-ort.json';
import bookList from '../../../assets/bible/pt-simplified.json';
import backgrounds from '../../../assets/bible-verses/verse-background.json';
import verses from '../../../assets/bible-verses/pt-verse-of-day.json';
import { isBackgroundList } from '../components/image-composer/composer.model';

const books = new Map((builtInText as { abbrev: string; chapters: string[][] }[]).map((book) => [book.abbrev, book]));
const listed = new Set((bookList as { abbrev: string }[]).map((book) => book.abbrev));
/**
 * True when the text opens with a non-empty run between two asterisks; asterisks further on do not
 * count.
 */
const hasTitle = (text: string) => /^\*[^*]+\*/.test(text);
/**
 * Chapters and verses count from 1, the arrays from 0: chapter 3, verse 16 reads
 * `chapters[2][15]`. An unknown book, chapter or verse gives undefined.
 */
const verseText = (abbrev: string, chapter: number, verse: number) => books.get(abbrev)?.chapters[chapter - 1]?.[verse - 1];

describe('verse-of-the-day files', () => {
  it('the nine backgrounds, in order', () => {
    expect(isBackgroundList(backgrounds)).toBe(true);
    expect(backgrounds.map((b) => b.backgroundColor)).toEqual([
      '#55efc4', '#fdcb6e', '#81ecec', '#e17055', '#74b9ff', '#ff7675', '#a29bfe', '#fd79a8', '#636e72',
    ]);
    expect(backgrounds[0].backgroundImage).toBe('linear-gradient(180deg, #55efc4 0%, #00b894 100%)');
    expect(backgrounds[8].backgroundImage).toBe('linear-gradient(180deg, #636e72 0%, #2d3436 100%)');
  });

  it('250 passages of one to five consecutive verses, all in the built-in text', () => {
    expect(verses).toHaveLength(250);
    expect(verses[0]).toEqual({ bookAbbrev: 'jo', chapter: 3, verses: [16] });
    for (const { bookAbbrev, chapter, verses: numbers } of verses) {
      expect(listed.has(bookAbbrev)).toBe(true);
      expect(numbers.length).toBeGreaterThanOrEqual(1);
      expect(numbers.length).toBeLessThanOrEqual(5);
      // Index 0 has no predecessor and is skipped by `i &&`; for [19, 20] the check is 20 = 19 +
      // 1.
      numbers.forEach((n, i) => i && expect(n).toBe(numbers[i - 1] + 1));
      numbers.forEach((n) => expect(typeof verseText(bookAbbrev, chapter, n)).toBe('string'));
    }
  });

  it('holds the passages the page is known by: Mateus 28:19-20, a five-verse run, titles first and later', () => {
    expect(verses).toContainEqual({ bookAbbrev: 'mt', chapter: 28, verses: [19, 20] });
    expect(verses.some((ref) => ref.verses.length === 5)).toBe(true);
    expect(verses.some((ref) => hasTitle(verseText(ref.bookAbbrev, ref.chapter, ref.verses[0]) ?? ''))).toBe(true);
    // Skips the first verse, so this needs a passage with a title in the middle of its run.
    expect(verses.some((ref) => ref.verses.slice(1).some((n) => hasTitle(verseText(ref.bookAbbrev, ref.chapter, n) ?? '')))).toBe(true);
  });
});
