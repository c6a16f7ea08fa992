import dictionary from '../../../assets/bible-dictionary/pt.json';
import { DICTIONARY_LETTERS, dictionaryLetter } from './bible-study';

describe('sample Bible dictionary', () => {
  it('holds about a hundred unique lower-case words, each with an explanation', () => {
    expect(dictionary.length).toBeGreaterThanOrEqual(90);
    const words = dictionary.map((entry) => entry.word);
    expect(new Set(words).size).toBe(words.length);
    for (const entry of dictionary) {
      expect(Object.keys(entry).sort(), entry.word).toEqual(['meaning', 'word']);
      expect(entry.word, entry.word).toBe(entry.word.toLowerCase());
      expect(entry.word.trim(), entry.word).toBe(entry.word);
      expect(entry.meaning.trim().length, entry.word).toBeGreaterThan(20);
    }
  });

  it('covers most letters, leaves at least one without terms and has words with an accented initial', () => {
    const letters = new Set(dictionary.map((entry) => dictionaryLetter(entry.word)));
    expect([...letters].every((letter) => DICTIONARY_LETTERS.includes(letter))).toBe(true);
    expect(letters.size).toBeGreaterThanOrEqual(20);
    expect(letters.size).toBeLessThan(26);
    const accented = dictionary.filter((entry) => entry.word.charAt(0) !== dictionaryLetter(entry.word));
    expect(accented.map((entry) => entry.word)).toContain('ágape');
  });
});
