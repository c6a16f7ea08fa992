// The sample devotional as the app reads it: run by npm test beside `generate-devotional.mjs --check`.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { READINGS, audioPaths, hasPrayer } from './generate-devotional.mjs';

/**
 * Resolved from this module's URL, so the paths below hold whatever directory the tests are
 * started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const list = JSON.parse(readFileSync(join(root, 'src/assets/daily-devotional/pt.json'), 'utf8'));
/**
 * JSON.parse rejects a leading byte order mark, and reading as utf8 keeps it, so it is cut off
 * first.
 */
const bible = JSON.parse(readFileSync(join(root, 'src/assets/bible/pt-ort.json'), 'utf8').replace(/^\uFEFF/, ''));
/**
 * Drops a leading section title between asterisks, as the generator's passage() does, so both
 * sides compare bare verse text.
 */
const allVerses = new Set(bible.flatMap((book) => book.chapters.flat().map((verse) => verse.replace(/^\*[^*]*\*/, ''))));

test('30 readings with unique titles, 3 or 4 paragraphs, and only the six fields of the list', () => {
  assert.equal(list.length, READINGS);
  assert.equal(new Set(list.map((reading) => reading.title)).size, READINGS);
  for (const reading of list) {
    assert.ok(typeof reading.title === 'string' && reading.title.length > 0);
    assert.ok(Array.isArray(reading.text) && reading.text.length >= 3 && reading.text.length <= 4, reading.title);
    assert.ok(reading.text.every((paragraph) => typeof paragraph === 'string' && paragraph.length > 40));
    // Comparing the leftover keys with an empty list makes a failure print the unexpected names.
    assert.deepEqual(Object.keys(reading).filter((key) => !['title', 'verse', 'text', 'titlePrayer', 'titleVerse', 'textPrayer'].includes(key)), []);
    assert.ok(!('date' in reading) && !('id' in reading));
  }
});

test('a prayer trio in every reading but every fifth', () => {
  list.forEach((reading, position) => {
    const fields = ['titlePrayer', 'titleVerse', 'textPrayer'].filter((field) => typeof reading[field] === 'string' && reading[field]);
    // A partial trio, with one or two fields filled, fails in either case.
    assert.deepEqual(fields.length, hasPrayer(position) ? 3 : 0, `reading ${position + 1}`);
  });
  // Positions 4, 9, 14, 19, 24 and 29 have no prayer, which makes six of 30.
  assert.equal(list.filter((_, position) => !hasPrayer(position)).length, 6);
});

test('each key passage is the built-in Bible text of its verses, without section titles, then its reference', () => {
  for (const reading of list) {
    // The greedy first group leaves only the final parenthesis for the reference, as in "(Salmos
    // 23:1-2)"; the optional digit admits numbered books.
    const match = /^(.+) \(((?:[1-3] )?[A-ZÀ-ú][^()]*) (\d+):([\d, -]+)\)$/.exec(reading.verse);
    assert.ok(match, `a passage with its reference: ${reading.verse.slice(-40)}`);
    assert.ok(!match[1].includes('*'), 'no section title');
    const sentences = match[1];
    // Only the start is compared, because several verses are joined into one string.
    assert.ok([...allVerses].some((verse) => sentences.startsWith(verse)), `${reading.title}: begins with a verse of the Bible text`);
  }
});

test('audio 1 to 30 in both places, the same in both and distinct between readings', () => {
  const first = new Set();
  for (let n = 1; n <= READINGS; n++) {
    const [server, cloud] = audioPaths(n).map((path) => join(root, path));
    assert.ok(existsSync(server) && existsSync(cloud), `audio ${n}`);
    const bytes = readFileSync(server);
    assert.ok(bytes.equals(readFileSync(cloud)), `audio ${n} is one file in two places`);
    // An MP3 frame header begins with sync bits set to one, hence a first byte of 0xff.
    assert.ok(bytes.length > 4000 && bytes[0] === 0xff, `audio ${n} is an MP3`);
    // A Set compares Buffers by identity, so the content goes in as a string.
    first.add(bytes.toString('base64'));
  }
  assert.equal(first.size, READINGS);
  // Audio numbered past the last reading, such as files left after READINGS is lowered, fails
  // here.
  assert.ok(!existsSync(join(root, audioPaths(READINGS + 1)[0])));
});
