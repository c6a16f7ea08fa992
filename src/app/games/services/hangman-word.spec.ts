/*
 * Checks the word rules by playing whole words and comparing the state that results. A word is
 * started, its keys are pressed one after another, each on the state the previous press returned,
 * and slots, counts, lives and end flags are read from the last one. Other cases cover the drawing
 * number, the uncovering of a lost word and the filtering of word records.
 */
import { checkHangmanWords, drawingOf, isPlayableText, pressKey, startWord, uncoverRest, WordState } from './hangman-word';

function play(text: string, keys: string): WordState {
  return [...keys].reduce((state, key) => pressKey(state, key), startWord(text));
}

/**
 * A hidden slot is an empty string and would vanish in the join, so it is shown as "_"; a space
 * slot stays a space.
 */
const shown = (state: WordState) => state.slots.map((slot) => (slot === '' ? '_' : slot)).join('');

describe('the hangman word', () => {
  // In AÇÃO the key A uncovers both A and Ã, hence 2/4 after one press. The second B of "BB" costs
  // nothing, and the N after six misses no longer acts.
  it.each([
    // text, keys pressed → slots, characters found of the distinct ones, lives, won, lost
    ['ANA', 'A', 'A_A', '1/2', 6, false, false],
    ['ANA', 'AN', 'ANA', '2/2', 6, true, false],
    ['AÇÃO', 'A', 'A_Ã_', '2/4', 6, false, false],
    ['AÇÃO', 'AC', 'AÇÃ_', '3/4', 6, false, false],
    ['AÇÃO', 'ACO', 'AÇÃO', '4/4', 6, true, false],
    ['MAR VERMELHO', 'M', 'M__ ___M____', '1/8', 6, false, false],
    ['mar vermelho', 'MAREVLHO', 'MAR VERMELHO', '8/8', 6, true, false],
    ['gênesis', 'GENSI', 'GÊNESIS', '6/6', 6, true, false],
    ['NOÉ', 'BCDFGH', '___', '0/3', 0, false, true],
    ['NOÉ', 'BB', '___', '0/3', 5, false, false],
    ['NOÉ', 'BCDFGHN', '___', '0/3', 0, false, true],
    ['NOÉ', 'NOEZ', 'NOÉ', '3/3', 6, true, false],
  ])('%s after %s shows %s', (text, keys, slots, found, lives, won, lost) => {
    const state = play(text, keys);
    expect(shown(state)).toBe(slots);
    expect(`${state.correctLettersCount}/${state.lettersToBeFoundCount}`).toBe(found);
    expect([state.lives, state.won, state.lost]).toEqual([lives, won, lost]);
  });

  it('draws hangman0 to hangman6 as six misses go by', () => {
    const drawings = [];
    let state = startWord('LÓ');
    drawings.push(drawingOf(state));
    for (const key of 'ABCDEF') {
      state = pressKey(state, key);
      drawings.push(drawingOf(state));
    }
    expect(drawings).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('uncovers the rest of a lost word at no cost and ends', () => {
    // J is a hit, K to X are the six misses, and V comes after the loss.
    const lost = play('JOÃO BATISTA', 'JKWYZQXV');
    expect(lost.lost).toBe(true);
    // A fixed 0.5 makes each draw repeatable: with seven characters left, index 3 is taken.
    const rest = uncoverRest(lost, () => 0.5);
    expect(shown(rest)).toBe('JOÃO BATISTA');
    expect([rest.ended, rest.won, rest.lives]).toEqual([true, false, 0]);
  });

  it.each([
    ['GÊNESIS', true],
    ['JOÃO BATISTA', true],
    ['Ação', true],
    ['1 SAMUEL', false],
    ['BETE-SEMES', false],
    ['À', false],
    ['MÜLLER', false],
    ['   ', false],
  ])('%s can be played: %s', (text, playable) => {
    expect(isPlayableText(startWord(text).text)).toBe(playable);
  });

  it('drops words no key could finish, in composed or decomposed form', () => {
    const { words, dropped } = checkHangmanWords([
      { text: 'Noé', hint: 'Personagem', verse: 'x' },
      { text: 'NOE\u0301', hint: 'Personagem', verse: 'decomposed' },
      { text: 'BETE-SEMES', hint: 'Lugar', verse: 'x' },
      { text: 'À', hint: 'x', verse: 'x' },
      { text: 42 },
    ]);
    // Composing E and U+0301 into É makes both records the same text; duplicates are kept.
    expect(words.map((word) => word.text)).toEqual(['NOÉ', 'NOÉ']);
    expect(dropped).toHaveLength(3);
  });
});
