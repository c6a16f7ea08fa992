#!/usr/bin/env node
/**
 * Writes the sample media of the content server: a short melody for a few hymns (MP3) and a
 * sheet-music page for some of them (JPEG), in the folders the app addresses:
 *
 *   content/hinos/<hymnal>/<id>.mp3
 *   content/biblia/pt/<narration name>.mp3
 *   content/cifras/velarim/<id>.jpg
 *   content/radio/<station>.mp3  (about 20 s each; the content server streams them as live stations)
 *
 * Both encoders are plain JavaScript packages, so this runs on any machine with Node:
 *   node scripts/generate-media.mjs
 * The melodies and pages are drawn from the hymn number, so every run gives the same sound and picture.
 * With --check nothing is written: it fails when a committed file differs from what it would write.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import jpeg from 'jpeg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const AUDIO = [
  { hymnal: 'velarim', ids: [1, 2, 3, 14, 150] },
  { hymnal: 'solvenda', ids: [1, 2] },
];
const SHEET_MUSIC = [1, 2, 14, 150];
/** Sample Bible narration (content/biblia/pt/<name>.mp3): a few chapters, two of them in the second voice. */
const NARRATION = ['gn1', 'gn2', 'gn3', 'gn1(2)', 'joo3', 'joo3(2)', 'rt1', 'rt2', 'rt3', 'rt4'];
const NARRATION_NOTES = 6;
/** The second voice sounds a fifth higher. */
const SECOND_VOICE_SHIFT = 7;

const SAMPLE_RATE = 16000;
const NOTE_SECONDS = 0.5;
const NOTES_PER_TUNE = 10;

// ---------------------------------------------------------------------------------------------
// Melody

/** A major scale from C4, as semitone steps. */
const SCALE = [0, 2, 4, 5, 7, 9, 11, 12];

function tune(id) {
  // A small walk on the scale, decided by the hymn number, ending on the home note.
  let state = id * 7919 + 17;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const notes = [];
  let degree = 0;
  for (let i = 0; i < NOTES_PER_TUNE - 1; i++) {
    degree = Math.max(0, Math.min(SCALE.length - 1, degree + Math.floor(next() * 5) - 2));
    notes.push(SCALE[degree]);
  }
  notes.push(0);
  return notes;
}

function render(notes) {
  const perNote = Math.round(NOTE_SECONDS * SAMPLE_RATE);
  const samples = new Int16Array(perNote * notes.length);
  notes.forEach((semitone, n) => {
    const frequency = 261.63 * 2 ** (semitone / 12);
    for (let i = 0; i < perNote; i++) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, i / (0.02 * SAMPLE_RATE));
      const decay = Math.exp(-3 * t);
      const tone = Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
      samples[n * perNote + i] = Math.round(9000 * attack * decay * tone);
    }
  });
  return samples;
}

function encodeMp3(samples) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 32);
  const chunks = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    const out = encoder.encodeBuffer(samples.subarray(i, i + block));
    if (out.length) chunks.push(Buffer.from(out));
  }
  const end = encoder.flush();
  if (end.length) chunks.push(Buffer.from(end));
  return Buffer.concat(chunks);
}

// ---------------------------------------------------------------------------------------------
// Sheet music

const WIDTH = 720;
const HEIGHT = 480;

/** 5 x 7 pixel digits, one text row per pixel row. */
const DIGITS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

function canvas() {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4, 255);
  const set = (x, y, shade = 20) => {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const at = (Math.round(y) * WIDTH + Math.round(x)) * 4;
    data[at] = data[at + 1] = data[at + 2] = shade;
  };
  const rect = (x, y, w, h, shade) => {
    for (let dy = 0; dy < h; dy++) for (let dx = 0; dx < w; dx++) set(x + dx, y + dy, shade);
  };
  const ellipse = (cx, cy, rx, ry) => {
    for (let dy = -ry; dy <= ry; dy++) {
      for (let dx = -rx; dx <= rx; dx++) {
        if ((dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) <= 1) set(cx + dx, cy + dy);
      }
    }
  };
  return { data, rect, ellipse };
}

function drawNumber(page, text, x, y, scale) {
  [...text].forEach((char, k) => {
    DIGITS[char].forEach((row, ry) => {
      [...row].forEach((bit, rx) => {
        if (bit === '1') page.rect(x + (k * 6 + rx) * scale, y + ry * scale, scale, scale, 30);
      });
    });
  });
}

function sheet(id) {
  const page = canvas();
  drawNumber(page, String(id), 40, 30, 6);
  const notes = tune(id);
  const gap = 12;
  const systems = [150, 320];
  systems.forEach((top, system) => {
    for (let line = 0; line < 5; line++) page.rect(40, top + line * gap, WIDTH - 80, 2, 40);
    page.rect(40, top, 3, gap * 4 + 2, 40);
    page.rect(WIDTH - 43, top, 3, gap * 4 + 2, 40);
    const half = notes.slice(system * 5, system * 5 + 5);
    half.forEach((semitone, n) => {
      const step = SCALE.indexOf(semitone);
      const x = 110 + n * 115;
      const y = top + gap * 5 - (step * gap) / 2;
      page.ellipse(x, y, 9, 6);
      page.rect(x + 7, y - 42, 2, 42, 20);
      if (step === 0) page.rect(x - 14, y, 28, 2, 40); // ledger line under the staff
    });
    // Bar line in the middle of each system.
    page.rect(WIDTH / 2 + 30, top, 2, gap * 4 + 2, 40);
  });
  return jpeg.encode({ data: page.data, width: WIDTH, height: HEIGHT }, 60).data;
}

// ---------------------------------------------------------------------------------------------

// ---------------------------------------------------------------------------------------------
// Sample radio streams: two distinct tunes of about 20 s, which the content server plays without
// end as live stations (radio/live/<id>.mp3).

const RADIO = [
  { id: 'vozes-do-vale', seed: 1201, notes: 40, noteSeconds: 0.5, base: 261.63, scale: SCALE },
  { id: 'harpa-serena', seed: 3307, notes: 50, noteSeconds: 0.4, base: 220.0, scale: [0, 2, 3, 5, 7, 8, 10, 12] },
];

function radioTune({ seed, notes: count, scale }) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const notes = [];
  let degree = 0;
  for (let i = 0; i < count - 1; i++) {
    degree = Math.max(0, Math.min(scale.length - 1, degree + Math.floor(next() * 5) - 2));
    notes.push(scale[degree]);
  }
  notes.push(0);
  return notes;
}

function renderRadio(station) {
  const perNote = Math.round(station.noteSeconds * SAMPLE_RATE);
  const notes = radioTune(station);
  const samples = new Int16Array(perNote * notes.length);
  notes.forEach((semitone, n) => {
    const frequency = station.base * 2 ** (semitone / 12);
    for (let i = 0; i < perNote; i++) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, i / (0.02 * SAMPLE_RATE));
      const decay = Math.exp(-2 * t);
      const tone = Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(3 * Math.PI * frequency * t);
      samples[n * perNote + i] = Math.round(8000 * attack * decay * tone);
    }
  });
  return samples;
}

// ---------------------------------------------------------------------------------------------
// Output: written, or with --check compared with the committed files.

const check = process.argv.includes('--check');
const problems = [];

function write(path, bytes) {
  const full = join(root, path);
  if (check) {
    if (!existsSync(full)) {
      problems.push(`${path} is missing`);
    } else if (!readFileSync(full).equals(Buffer.from(bytes))) {
      problems.push(`${path} differs from what the generator writes`);
    }
    return;
  }
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`wrote ${path} (${bytes.length} bytes)`);
}

for (const { hymnal, ids } of AUDIO) {
  for (const id of ids) {
    write(`content/hinos/${hymnal}/${id}.mp3`, encodeMp3(render(tune(hymnal === 'velarim' ? id : id + 500))));
  }
}
for (const id of SHEET_MUSIC) {
  write(`content/cifras/velarim/${id}.jpg`, sheet(id));
}
for (const name of NARRATION) {
  const second = name.endsWith('(2)');
  const chapter = name.replace('(2)', '');
  const seed = [...chapter].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 100000, 7);
  const notes = tune(seed).slice(0, NARRATION_NOTES).map((semitone) => semitone + (second ? SECOND_VOICE_SHIFT : 0));
  write(`content/biblia/pt/${name}.mp3`, encodeMp3(render(notes)));
}
const radioFiles = RADIO.map((station) => {
  const samples = renderRadio(station);
  const seconds = samples.length / SAMPLE_RATE;
  if (seconds < 18 || seconds > 22) {
    problems.push(`radio ${station.id} lasts ${seconds} s, not about 20 s`);
  }
  const bytes = encodeMp3(samples);
  write(`content/radio/${station.id}.mp3`, bytes);
  return bytes;
});
if (radioFiles[0].equals(radioFiles[1])) {
  problems.push('the two radio streams are the same');
}
if (check) {
  if (problems.length) {
    console.error(`Sample media are stale (run "node scripts/generate-media.mjs"):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Sample media match their generator.');
}
