#!/usr/bin/env node
/**
 * Writes the Bible themes file of the sample content server: content/biblia/themes/pt.json.
 *
 *   node scripts/generate-bible-themes.mjs          writes the file
 *   node scripts/generate-bible-themes.mjs --check  fails when the committed file differs from a fresh run
 *
 * Each theme is a name and its passages, {bookAbbrev, chapter, verses} with ascending verse
 * numbers, in the versification of the built-in text. The themes and their passages were chosen
 * for this app; the passages' wording is whatever the current Bible version holds.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeOrCheck } from './generated-file.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = 'content/biblia/themes/pt.json';

/** Verses from `first` to `last`, both included. */
function run(first, last) {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** A passage: book, chapter and verses (a number, a [first, last] run, or a list). */
function ref(bookAbbrev, chapter, verses) {
  const list = typeof verses === 'number' ? [verses] : verses.length === 2 && verses[1] - verses[0] > 1 ? run(verses[0], verses[1]) : verses;
  return { bookAbbrev, chapter, verses: [...list] };
}

const THEMES = [
  ['Amor de Deus', [ref('jo', 3, 16), ref('1jo', 4, [7, 12]), ref('rm', 8, [38, 39]), ref('1co', 13, [1, 7])]],
  ['Fé', [ref('hb', 11, [1, 6]), ref('rm', 10, 17), ref('tg', 2, 17), ref('mc', 11, [22, 24])]],
  ['Esperança', [ref('rm', 15, 13), ref('lm', 3, [21, 24]), ref('jr', 29, 11), ref('sl', 42, 5)]],
  ['Perdão', [ref('1jo', 1, 9), ref('ef', 4, 32), ref('mt', 6, [14, 15]), ref('sl', 103, [8, 12])]],
  ['Oração', [ref('mt', 6, [9, 13]), ref('fp', 4, [6, 7]), ref('1ts', 5, [16, 18]), ref('tg', 5, 16), ref('sl', 139, [1, 23, 24])]],
  ['Paz', [ref('jo', 14, 27), ref('is', 26, 3), ref('fp', 4, 7), ref('nm', 6, [24, 26])]],
  ['Alegria', [ref('ne', 8, 10), ref('sl', 16, 11), ref('fp', 4, 4), ref('jo', 15, 11)]],
  ['Consolo na tristeza', [ref('sl', 23, [1, 6]), ref('2co', 1, [3, 4]), ref('mt', 5, 4), ref('ap', 21, 4)]],
  ['Coragem', [ref('js', 1, 9), ref('dt', 31, 6), ref('is', 41, 10), ref('sl', 27, 1)]],
  ['Sabedoria', [ref('pv', 3, [5, 6]), ref('tg', 1, 5), ref('pv', 9, 10), ref('sl', 111, 10)]],
  ['Gratidão', [ref('sl', 100, [1, 5]), ref('1ts', 5, 18), ref('cl', 3, [15, 17]), ref('sl', 136, 1)]],
  ['Família', [ref('sl', 127, [1, 3]), ref('js', 24, 15), ref('ef', 6, [1, 4]), ref('pv', 22, 6)]],
  ['Salvação', [ref('ef', 2, [8, 9]), ref('rm', 10, [9, 10]), ref('atos', 4, 12), ref('jo', 14, 6)]],
  ['Graça', [ref('2co', 12, 9), ref('tt', 2, 11), ref('jo', 1, [14, 17]), ref('rm', 5, [20, 21])]],
  ['Humildade', [ref('fp', 2, [3, 8]), ref('mq', 6, 8), ref('1pe', 5, [5, 6]), ref('tg', 4, 10)]],
  ['Paciência', [ref('tg', 5, [7, 8]), ref('rm', 12, 12), ref('sl', 37, 7), ref('ec', 7, 8)]],
  ['Perseverança', [ref('hb', 12, [1, 3]), ref('gl', 6, 9), ref('2tm', 4, 7), ref('rm', 5, [3, 5])]],
  ['Proteção', [ref('sl', 91, [1, 16]), ref('sl', 121, [1, 8]), ref('pv', 18, 10), ref('2ts', 3, 3)]],
  ['Provisão', [ref('fp', 4, 19), ref('mt', 6, [31, 33]), ref('sl', 37, 25), ref('gn', 22, 14)]],
  ['Cura', [ref('is', 53, 5), ref('tg', 5, [14, 15]), ref('sl', 147, 3), ref('jr', 17, 14)]],
  ['Ansiedade', [ref('1pe', 5, 7), ref('mt', 6, [25, 34]), ref('fp', 4, 6), ref('sl', 55, 22)]],
  ['Criação', [ref('gn', 1, [1, 5]), ref('sl', 19, [1, 4]), ref('cl', 1, [16, 17]), ref('jo', 1, [1, 3])]],
  ['Louvor', [ref('sl', 150, [1, 6]), ref('sl', 103, [1, 5]), ref('hb', 13, 15), ref('ap', 4, 11)]],
  ['Obediência', [ref('jo', 14, 15), ref('dt', 6, [4, 9]), ref('tg', 1, 22), ref('1sm', 15, 22)]],
];

const themes = THEMES.map(([theme, refs]) => ({ theme, refs }));
const content = `${JSON.stringify(themes, null, 2)}\n`;

writeOrCheck({ root, output: OUTPUT, content, generator: 'generate-bible-themes.mjs', name: 'Bible themes file' });
