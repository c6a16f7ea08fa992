// Writes the verse of the day's data and pictures, deterministically:
//   src/assets/bible-verses/verse-background.json   the composer's nine backgrounds
//   src/assets/bible-verses/pt-verse-of-day.json    250 passages of the built-in Bible (needs its text)
//   src/assets/daily-verse-images/1..10.jpeg        the composer's local pictures
//   content/biblia/versiculo_diario/11..30.jpeg     the content server's pictures
//   content/storage/<n>-daily-verses.jpg            the same pictures as cloud objects (n = 11..30)
// The pictures are landscapes drawn here from a seeded random source (no photograph is used).
//   node scripts/generate-verse-of-day.mjs           rewrites them
//   node scripts/generate-verse-of-day.mjs --check   fails when a committed file differs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { seeded } from './seeded-random.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');

/** The composer's backgrounds: each colour and the end colour of its top-to-bottom gradient. */
const BACKGROUNDS = [
  ['#55efc4', '#00b894'],
  ['#fdcb6e', '#d6ac5c'],
  ['#81ecec', '#00cec9'],
  ['#e17055', '#ad5742'],
  ['#74b9ff', '#0984e3'],
  ['#ff7675', '#d63031'],
  ['#a29bfe', '#6c5ce7'],
  ['#fd79a8', '#e84393'],
  ['#636e72', '#2d3436'],
];

/**
 * Passages that the list must hold, first among them João 3:16; the rest are drawn from the
 * built-in text by the seeded source below.
 */
const FIXED = [
  { bookAbbrev: 'jo', chapter: 3, verses: [16] },
  { bookAbbrev: 'mt', chapter: 28, verses: [19, 20] },
  { bookAbbrev: 'sl', chapter: 23, verses: [1, 2, 3, 4, 5] },
  { bookAbbrev: 'rm', chapter: 8, verses: [28] },
  { bookAbbrev: 'fp', chapter: 4, verses: [13] },
  { bookAbbrev: 'is', chapter: 40, verses: [31] },
  { bookAbbrev: 'pv', chapter: 3, verses: [5, 6] },
];
const LIST_SIZE = 250;
/** Books the drawn passages come from: the ones a verse of the day is usually taken from. */
const DRAW_BOOKS = ['sl', 'pv', 'is', 'mt', 'jo', 'rm', 'fp', 'ef', 'cl', '1co', '2co', 'hb', 'tg', '1pe', '1jo', 'lm', 'mq', 'gl', 'lc', 'js'];

function readBible() {
  const path = join(root, 'src/assets/bible/pt-ort.json');
  if (!existsSync(path)) {
    throw new Error('src/assets/bible/pt-ort.json is missing: generate the Bible sample first');
  }
  const text = readFileSync(path, 'utf8').replace(/^\uFEFF/, '');
  return new Map(JSON.parse(text).map((book) => [book.abbrev, book]));
}

const hasTitle = (verse) => /^\*[^*]+\*/.test(verse);

/** 250 passages of one to five consecutive verses, each present in the built-in text. */
function verseList(bible) {
  const random = seeded(316);
  const list = [...FIXED];
  const seen = new Set(list.map((ref) => `${ref.bookAbbrev} ${ref.chapter}:${ref.verses[0]}`));
  const add = (ref) => {
    const key = `${ref.bookAbbrev} ${ref.chapter}:${ref.verses[0]}`;
    if (seen.has(key)) return false;
    seen.add(key);
    list.push(ref);
    return true;
  };
  const chapterOf = (abbrev, chapter) => bible.get(abbrev)?.chapters[chapter - 1];
  // One passage that opens with a section title, and one whose title stands at a later verse.
  for (const [abbrev, chapter] of [['sl', 1], ['mt', 5], ['jo', 1]]) {
    if (chapterOf(abbrev, chapter)?.[0] && hasTitle(chapterOf(abbrev, chapter)[0])) {
      add({ bookAbbrev: abbrev, chapter, verses: [1, 2] });
      break;
    }
  }
  outer: for (const abbrev of DRAW_BOOKS) {
    const book = bible.get(abbrev);
    for (let c = 0; c < book.chapters.length; c++) {
      const verses = book.chapters[c];
      for (let v = 2; v < verses.length; v++) {
        if (hasTitle(verses[v])) {
          if (add({ bookAbbrev: abbrev, chapter: c + 1, verses: [v, v + 1] })) break outer;
        }
      }
    }
  }
  while (list.length < LIST_SIZE) {
    const abbrev = DRAW_BOOKS[Math.floor(random() * DRAW_BOOKS.length)];
    const book = bible.get(abbrev);
    const chapter = 1 + Math.floor(random() * book.chapters.length);
    const count = book.chapters[chapter - 1].length;
    const length = Math.min(count, 1 + Math.floor(random() * random() * 5));
    const first = 1 + Math.floor(random() * (count - length + 1));
    add({ bookAbbrev: abbrev, chapter, verses: Array.from({ length }, (_, i) => first + i) });
  }
  return list;
}

// --- Pictures ---------------------------------------------------------------------------------

const WIDTH = 720;
const HEIGHT = 1280;

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);
const clamp = (value) => Math.max(0, Math.min(255, Math.round(value)));

/** Sky, sun and light, three ranges of hills and a lake, in one palette per picture. */
const PALETTES = [
  { sky: ['#1e3c72', '#f6d365'], sun: '#fff3c4', hills: ['#44355b', '#31263e', '#221c2b'], water: '#3a4e7a' },
  { sky: ['#0f2027', '#2c5364'], sun: '#e0f7fa', hills: ['#203a43', '#16262c', '#0b1317'], water: '#1c3a46' },
  { sky: ['#ff9a8b', '#ff6a88'], sun: '#fff0e0', hills: ['#8e3b5f', '#6b2b48', '#471c30'], water: '#a9506f' },
  { sky: ['#89f7fe', '#66a6ff'], sun: '#ffffff', hills: ['#3f7d58', '#2e5e42', '#1f402d'], water: '#4f86c6' },
  { sky: ['#f7971e', '#ffd200'], sun: '#fffbe6', hills: ['#a0522d', '#7a3e22', '#542a17'], water: '#c9803c' },
  { sky: ['#2b5876', '#4e4376'], sun: '#f5e6ff', hills: ['#3a3153', '#2a233d', '#1b1628'], water: '#4a4a7a' },
  { sky: ['#a1c4fd', '#c2e9fb'], sun: '#ffffff', hills: ['#6a8caf', '#4f6f8f', '#36506b'], water: '#8fb3d9' },
  { sky: ['#ffecd2', '#fcb69f'], sun: '#ffffff', hills: ['#c06c84', '#9b5570', '#6c3a50'], water: '#e0a090' },
  { sky: ['#134e5e', '#71b280'], sun: '#f0fff0', hills: ['#2f6b4f', '#22513b', '#163827'], water: '#3f8a76' },
  { sky: ['#355c7d', '#c06c84'], sun: '#ffe8ef', hills: ['#4b3f62', '#382f4a', '#262033'], water: '#6a5a86' },
];

function landscape(n) {
  const random = seeded(1000 + n);
  const palette = PALETTES[(n - 1) % PALETTES.length];
  const [top, bottom] = palette.sky.map(hex);
  const sun = hex(palette.sun);
  const hills = palette.hills.map(hex);
  const water = hex(palette.water);
  const sunX = WIDTH * (0.25 + random() * 0.5);
  const sunY = HEIGHT * (0.28 + random() * 0.14);
  const sunR = 60 + random() * 50;
  const horizon = HEIGHT * (0.62 + random() * 0.08);
  const ridges = hills.map((_, i) => {
    const base = horizon - 160 + i * 70;
    const waves = [1, 2, 3].map((k) => ({ amp: (40 - i * 8) / k + random() * 20, freq: (k * (1.5 + random())) / WIDTH, phase: random() * 6.28 }));
    return (x) => base + waves.reduce((sum, w) => sum + w.amp * Math.sin(x * w.freq * 6.28 + w.phase), 0);
  });
  // Each ridge's height depends on the column only.
  const heights = ridges.map((ridge) => Float64Array.from({ length: WIDTH }, (_, x) => ridge(x)));
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y++) {
    const skyColour = mix(top, bottom, Math.min(1, y / horizon));
    for (let x = 0; x < WIDTH; x++) {
      let colour = skyColour;
      const d = Math.hypot(x - sunX, y - sunY);
      if (y < horizon) {
        const glow = Math.max(0, 1 - d / (sunR * 5));
        colour = mix(colour, sun, glow * glow * 0.7);
        if (d < sunR) colour = mix(colour, sun, Math.min(1, (sunR - d) / 3));
      } else {
        // The lake mirrors the sky faintly, with the sun's path on it.
        const depth = (y - horizon) / (HEIGHT - horizon);
        colour = mix(water, mix(top, bottom, 1 - depth * 0.8), 0.35);
        const path = Math.max(0, 1 - Math.abs(x - sunX) / (sunR * (1 + depth * 2)));
        colour = mix(colour, sun, path * 0.45 * (1 - depth));
      }
      for (let i = 0; i < ridges.length; i++) {
        if (y >= heights[i][x] && y < horizon + i * 18) {
          colour = mix(hills[i], colour, 0.08);
        }
      }
      const at = (y * WIDTH + x) * 4;
      data[at] = clamp(colour[0]);
      data[at + 1] = clamp(colour[1]);
      data[at + 2] = clamp(colour[2]);
      data[at + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: WIDTH, height: HEIGHT }, 72).data;
}

// --- Output -----------------------------------------------------------------------------------

const stale = [];
function output(path, content) {
  const full = join(root, path);
  const bytes = typeof content === 'string' ? Buffer.from(content) : Buffer.from(content);
  if (check) {
    if (!existsSync(full) || !readFileSync(full).equals(bytes)) stale.push(path);
    return;
  }
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

const backgrounds = BACKGROUNDS.map(([colour, end]) => ({
  backgroundColor: colour,
  backgroundImage: `linear-gradient(180deg, ${colour} 0%, ${end} 100%)`,
}));
output('src/assets/bible-verses/verse-background.json', `${JSON.stringify(backgrounds, null, 2)}\n`);
if (existsSync(join(root, "src/assets/bible/pt-ort.json")) || check) {
  output("src/assets/bible-verses/pt-verse-of-day.json", `${JSON.stringify(verseList(readBible()))}\n`);
} else {
  console.warn("No built-in Bible text yet: the verse list is left as it is.");
}
for (let n = 1; n <= 30; n++) {
  const picture = landscape(n);
  if (n <= 10) {
    output(`src/assets/daily-verse-images/${n}.jpeg`, picture);
  } else {
    output(`content/biblia/versiculo_diario/${n}.jpeg`, picture);
    output(`content/storage/${n}-daily-verses.jpg`, picture);
  }
}

if (stale.length) {
  console.error(`Verse-of-the-day files differ from their generator: ${stale.join(', ')}\nRun node scripts/generate-verse-of-day.mjs`);
  process.exit(1);
}
console.log(check ? 'Verse-of-the-day data and pictures match their generator.' : 'Verse-of-the-day data and pictures written.');
