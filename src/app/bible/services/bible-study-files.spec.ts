/*
 * Tests data files rather than code: the dictionary and the themes are checked for shape,
 * uniqueness and coverage, and the theme passages are looked up in the built-in Bible text.
 * Editing any of these JSON files can therefore fail a test here with no code changed. Most checks
 * inside loops pass a label to `expect`, so a failure names the entry at fault.
 */
import builtInText from '../../../assets/bible/pt-ort.json';
import themes from '../../../../content/biblia/themes/pt.json';
import dictionary from '../../../assets/bible-dictionary/pt.json';
import { DICTIONARY_LETTERS, dictionaryLetter, usableThemes } from './bible-study';

describe('sample Bible dictionary', () => {
  it('holds about a hundred unique lower-case words, each with an explanation', () => {
    expect(dictionary.length).toBeGreaterThanOrEqual(90);
    const words = dictionary.map((entry) => entry.word);
    expect(new Set(words).size).toBe(words.length);
    for (const entry of dictionary) {
      // Sorting makes the key order in the file irrelevant. An extra key fails too, including
      // `favorite` and `showMeaning`, which belong to the entries in memory.
      expect(Object.keys(entry).sort(), entry.word).toEqual(['meaning', 'word']);
      expect(entry.word, entry.word).toBe(entry.word.toLowerCase());
      expect(entry.word.trim(), entry.word).toBe(entry.word);
      expect(entry.meaning.trim().length, entry.word).toBeGreaterThan(20);
    }
  });

  it('covers most letters, leaves at least one without terms and has words with an accented initial', () => {
    const letters = new Set(dictionary.map((entry) => dictionaryLetter(entry.word)));
    // An initial that dictionaryLetter can't bring to a listed letter fails here.
    expect([...letters].every((letter) => DICTIONARY_LETTERS.includes(letter))).toBe(true);
    expect(letters.size).toBeGreaterThanOrEqual(20);
    expect(letters.size).toBeLessThan(26);
    // The words are lower-case, as tested above, so a first character that differs from its letter
    // points to an accent: "á" is filed under "a".
    const accented = dictionary.filter((entry) => entry.word.charAt(0) !== dictionaryLetter(entry.word));
    expect(accented.map((entry) => entry.word)).toContain('ágape');
  });
});

describe('Bible themes of the content server', () => {
  const books = builtInText as unknown as { abbrev: string; name: string; chapters: string[][] }[];

  it('names two dozen unique themes whose passages all resolve in the built-in text, verses ascending', () => {
    expect(themes.length).toBeGreaterThanOrEqual(24);
    const names = themes.map((theme) => theme.theme);
    expect(new Set(names).size).toBe(names.length);
    const byAbbrev = new Map(books.map((book) => [book.abbrev, book]));
    for (const theme of themes) {
      expect(theme.theme.trim().length, JSON.stringify(theme)).toBeGreaterThan(0);
      expect(theme.refs.length, theme.theme).toBeGreaterThan(0);
      for (const ref of theme.refs) {
        const label = `${theme.theme} ${ref.bookAbbrev} ${ref.chapter}:${ref.verses}`;
        // References count from 1 and arrays from 0. An unknown book or a chapter out of range
        // gives undefined, which the next line reports with its label.
        const chapter = byAbbrev.get(ref.bookAbbrev)?.chapters[ref.chapter - 1];
        expect(chapter, label).toBeDefined();
        ref.verses.forEach((verse, index) => {
          expect(typeof chapter![verse - 1], label).toBe('string');
          // Strictly greater, so a repeated verse fails as well as a descending one.
          if (index > 0) expect(verse, label).toBeGreaterThan(ref.verses[index - 1]);
        });
      }
    }
    // Every theme survives the page's own check against the text.
    expect(usableThemes(themes, books as never)).toHaveLength(themes.length);
  });

  it('holds runs of verses and passages that open with a section title', () => {
    const refs = themes.flatMap((theme) => theme.refs);
    expect(refs.some((ref) => ref.verses.length > 3)).toBe(true);
    // Looks for a passage with a gap: in verses 1 and 3, the 3 is not 1 + 1.
    expect(refs.some((ref) => ref.verses.length > 1 && ref.verses.some((verse, index) => index > 0 && verse !== ref.verses[index - 1] + 1))).toBe(true);
    // Only the first verse of each passage counts here, and the lookup relies on every reference
    // resolving, as the test above checks.
    const titled = refs.filter((ref) => books.find((book) => book.abbrev === ref.bookAbbrev)!.chapters[ref.chapter - 1][ref.verses[0] - 1].startsWith('*'));
    expect(titled.length).toBeGreaterThan(0);
  });
});
