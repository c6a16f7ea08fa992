import { getAccentVariants, removeAccents } from '../../core/utils/utils';

/** A record of the hangman's word file. */
export interface HangmanWord {
  text: string;
  hint: string;
  verse: string;
}

/** A key of the on-screen keyboard. */
export interface HangmanKey {
  text: string;
  selected: boolean;
}

export const HANGMAN_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
export const HANGMAN_LIVES = 6;

/** The key that uncovers a character: the character without its accent, in upper case. */
export function keyOf(character: string): string {
  return removeAccents(character).toUpperCase();
}

/** The forms a key uncovers: its accented forms, base letter first, or the letter alone. */
export function formsOf(key: string): string[] {
  return getAccentVariants(key) ?? [key];
}

function isWhitespace(character: string): boolean {
  return /\s/.test(character);
}

/** Whether some key uncovers the character (one of A to Z or their accented forms on the keys). */
export function isUncoverable(character: string): boolean {
  const key = keyOf(character);
  return HANGMAN_LETTERS.includes(key) && formsOf(key).includes(character);
}

/** A word's text as it is played: composed accents, upper case, single spaces. */
export function playedText(text: string): string {
  return text.normalize('NFC').toUpperCase().trim().replace(/\s+/g, ' ');
}

/** Whether a played text can be won: at least one letter, and only spaces and characters some key uncovers. */
export function isPlayableText(text: string): boolean {
  const characters = [...text];
  return characters.some((character) => !isWhitespace(character)) && characters.every((character) => isWhitespace(character) || isUncoverable(character));
}

/** The distinct characters of a text, whitespace left out, in order of first appearance. */
export function getUniqueLetters(text: string): string[] {
  return [...new Set([...text].filter((character) => !isWhitespace(character)))];
}

export function countUniqueLetters(text: string): number {
  return getUniqueLetters(text).length;
}

/** Where a word stands: its slots, what is left to find, the keys pressed and the lives. */
export interface WordState {
  text: string;
  /** One entry per character: "" while hidden, " " for a space, the character once uncovered. */
  slots: string[];
  lettersToBeFound: string[];
  lettersToBeFoundCount: number;
  correctLettersCount: number;
  pressed: string[];
  lives: number;
  won: boolean;
  /** The lives ran out. */
  lost: boolean;
  /** Every character is uncovered: keys no longer act. */
  ended: boolean;
}

export function startWord(text: string, lives = HANGMAN_LIVES): WordState {
  const played = playedText(text);
  const characters = [...played];
  return {
    text: played,
    slots: characters.map((character) => (isWhitespace(character) ? ' ' : '')),
    lettersToBeFound: getUniqueLetters(played),
    lettersToBeFoundCount: countUniqueLetters(played),
    correctLettersCount: 0,
    pressed: [],
    lives,
    won: false,
    lost: false,
    ended: false,
  };
}

/** The state with every position of the character uncovered. */
function uncover(state: WordState, character: string): WordState {
  const characters = [...state.text];
  const slots = state.slots.map((slot, index) => (characters[index] === character ? character : slot));
  const lettersToBeFound = state.lettersToBeFound.filter((entry) => entry !== character);
  return { ...state, slots, lettersToBeFound, ended: lettersToBeFound.length === 0 };
}

/**
 * A key press: every form of the key that the word holds is uncovered and counted once; a key
 * that uncovers nothing costs a life (unless `free`, as for the rest of a lost word). Nothing
 * happens for a key already pressed, once every character is uncovered, or with no life left.
 */
export function pressKey(state: WordState, key: string, free = false): WordState {
  if (!HANGMAN_LETTERS.includes(key) || state.pressed.includes(key) || state.ended || (state.lives <= 0 && !free)) {
    return state;
  }
  let next: WordState = { ...state, pressed: [...state.pressed, key] };
  const present = formsOf(key).filter((form) => next.lettersToBeFound.includes(form));
  for (const form of present) {
    next = uncover(next, form);
  }
  if (free) {
    return next;
  }
  next.correctLettersCount += present.length;
  if (present.length === 0) {
    next.lives -= 1;
    if (next.lives <= 0) {
      next.lives = 0;
      next.lost = true;
    }
  } else if (next.correctLettersCount === next.lettersToBeFoundCount && !next.lost) {
    next.won = true;
  }
  return next;
}

/** The key of a character drawn among those left to find (a hint, or one step of uncovering the rest). */
export function drawnKey(state: WordState, random: () => number): string | undefined {
  if (state.lettersToBeFound.length === 0) {
    return undefined;
  }
  const at = Math.min(state.lettersToBeFound.length - 1, Math.floor(random() * state.lettersToBeFound.length));
  return keyOf(state.lettersToBeFound[at]);
}

/**
 * Uncovers the rest of a lost word, a drawn character at a time, at no cost. It stops once
 * nothing is left, or when a drawn key uncovers nothing (no key is left for it).
 */
export function uncoverRest(state: WordState, random: () => number): WordState {
  let next = state;
  for (let step = 0; step <= HANGMAN_LETTERS.length && !next.ended; step++) {
    const key = drawnKey(next, random);
    if (key === undefined) {
      break;
    }
    const after = pressKey(next, key, true);
    if (after.lettersToBeFound.length === next.lettersToBeFound.length) {
      break;
    }
    next = after;
  }
  return next;
}

/** The drawing's number: the lives lost, 0 to 6. */
export function drawingOf(state: WordState, initialLives = HANGMAN_LIVES): number {
  return Math.max(0, Math.min(initialLives, initialLives - state.lives));
}

/**
 * The playable records of a word file, with the reason of each one left out. A word with a
 * character no key uncovers could never be won, so it is dropped.
 */
export function checkHangmanWords(records: unknown[]): { words: HangmanWord[]; dropped: string[] } {
  const words: HangmanWord[] = [];
  const dropped: string[] = [];
  records.forEach((record, position) => {
    const entry = record as Partial<HangmanWord> | null;
    if (!entry || typeof entry !== 'object' || typeof entry.text !== 'string') {
      dropped.push(`${position}: no text`);
      return;
    }
    const text = playedText(entry.text);
    if (!isPlayableText(text)) {
      dropped.push(`${position}: "${entry.text}" holds a character no key uncovers`);
      return;
    }
    words.push({ text, hint: typeof entry.hint === 'string' ? entry.hint : '', verse: typeof entry.verse === 'string' ? entry.verse : '' });
  });
  return { words, dropped };
}
