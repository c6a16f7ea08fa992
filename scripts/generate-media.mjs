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
import jpeg from 'jpeg-js';
import { SAMPLE_RATE, SCALE, encodeMp3, render, tune as scaleWalk } from './sample-audio.mjs';
import { PNG } from 'pngjs';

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

const NOTES_PER_TUNE = 10;

/** The melody of a hymn number. */
const tune = (id) => scaleWalk(id, NOTES_PER_TUNE);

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
// ---- Game sounds: the answer banner's right and wrong sounds, and the games' background tune ----

/** A few notes of given semitones (from C4) and lengths in seconds, with a soft attack and decay. */
function phrase(notes) {
  const parts = notes.map(([semitone, seconds]) => {
    const length = Math.round(seconds * SAMPLE_RATE);
    const part = new Int16Array(length);
    const frequency = 261.63 * 2 ** (semitone / 12);
    for (let i = 0; i < length; i++) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, i / (0.01 * SAMPLE_RATE));
      const release = Math.min(1, (length - i) / (0.03 * SAMPLE_RATE));
      const tone = Math.sin(2 * Math.PI * frequency * t) + 0.25 * Math.sin(4 * Math.PI * frequency * t);
      part[i] = Math.round(8000 * attack * release * Math.exp(-2 * t) * tone);
    }
    return part;
  });
  const samples = new Int16Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    samples.set(part, at);
    at += part.length;
  }
  return samples;
}

write('src/assets/audio/correct-answer.mp3', encodeMp3(phrase([[12, 0.12], [16, 0.12], [19, 0.28]])));
write('src/assets/audio/wrong-answer.mp3', encodeMp3(phrase([[7, 0.18], [3, 0.18], [-2, 0.36]])));
write(
  'content/games/game-background.mp3',
  encodeMp3(phrase([0, 4, 7, 4, 5, 9, 12, 9, 7, 4, 5, 2, 0, 4, 7, 12].map((semitone) => [semitone, 0.4]))),
);

// ---- end of the game sounds ----

// ---- Hangman drawings: the gallows, then head, body, arms and legs, in light strokes on a transparent ground ----

function hangmanDrawing(lost) {
  const size = 240;
  const png = new PNG({ width: size, height: size });
  png.data.fill(0);
  const segments = [
    [30, 220, 150, 220], // base
    [60, 220, 60, 20], // post
    [60, 20, 170, 20], // beam
    [60, 60, 100, 20], // brace
    [170, 20, 170, 50], // rope
  ];
  const body = [
    [170, 108, 170, 165], // body
    [170, 122, 140, 148], // left arm
    [170, 122, 200, 148], // right arm
    [170, 165, 145, 205], // left leg
    [170, 165, 195, 205], // right leg
  ];
  const width = 5;
  const head = { x: 170, y: 79, r: 28 };
  const showHead = lost >= 1;
  const parts = [...segments, ...body.slice(0, Math.max(0, lost - 1))];
  const distanceToSegment = (px, py, [x1, y1, x2, y2]) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let distance = Math.min(...parts.map((part) => distanceToSegment(x + 0.5, y + 0.5, part)));
      if (showHead) {
        distance = Math.min(distance, Math.abs(Math.hypot(x + 0.5 - head.x, y + 0.5 - head.y) - head.r));
      }
      const alpha = Math.max(0, Math.min(1, width / 2 + 0.5 - distance));
      if (alpha > 0) {
        const at = (y * size + x) * 4;
        png.data[at] = 242;
        png.data[at + 1] = 242;
        png.data[at + 2] = 242;
        png.data[at + 3] = Math.round(alpha * 255);
      }
    }
  }
  return PNG.sync.write(png);
}

for (let lost = 0; lost <= 6; lost++) {
  write(`src/assets/img/games/hangman/hangman${lost}.png`, hangmanDrawing(lost));
}

// ---- end of the hangman drawings ----

if (check) {
  if (problems.length) {
    console.error(`Sample media are stale (run "node scripts/generate-media.mjs"):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('Sample media match their generator.');
}
