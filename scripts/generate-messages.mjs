// Writes the message and meditation pages' data, deterministically:
//   src/assets/messages/text/image-messages.json   the four picture categories
//   src/assets/messages/text/messages.json         four text categories and their messages
//   src/assets/messages/images/<key>/1..10.png     the composer's local pictures, per text category
//   src/assets/meditation-image/1..15.jpeg         the meditation slides' photos
//   src/assets/meditation/verses/pt.json           the meditation themes' verses (from the built-in Bible)
//   src/assets/audio/peacefull-piano.mp3           a soft 30 s piano loop
// The remote pictures are drawn on request by the content server (scripts/message-pictures.mjs).
//   node scripts/generate-messages.mjs           rewrites them
//   node scripts/generate-messages.mjs --check   fails when a committed file differs (PNGs by their pixels)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import { PNG } from 'pngjs';
import { TEXT_KEYS, meditationJpeg, messagePng } from './message-pictures.mjs';

/**
 * Paths are resolved from the parent of the script's own folder, so the result doesn't depend on
 * the directory Node is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');

const IMAGE_CATEGORIES = [{ name: 'Bíblica' }, { name: 'Bom dia' }, { name: 'Boa tarde' }, { name: 'Boa noite' }];

/**
 * Messages are listed as plain strings, and the map after the list wraps each one as { text }, the
 * shape that goes into messages.json. List order is kept in the file, so reordering entries
 * changes its bytes and makes --check report it.
 */
const TEXT_CATEGORIES = [
  {
    name: 'Bom dia',
    messages: [
      'Bom dia! Que a paz de Deus guarde o seu coração em cada passo deste novo dia.',
      'Acorde com gratidão: as misericórdias do Senhor se renovam a cada manhã.',
      'Bom dia! Entregue seus planos a Deus e siga em frente com coragem.',
      'Que hoje a alegria do Senhor seja a sua força. Bom dia!',
      'Um novo dia é um presente de Deus. Aproveite cada momento com amor.',
      'Bom dia! Comece o dia orando, e nada será pesado demais.',
      'Que a luz de Cristo ilumine o seu caminho hoje e sempre. Bom dia!',
      'Bom dia! Deus está com você em cada desafio que este dia trouxer.',
      'Sorria: o Senhor preparou bênçãos para você neste dia. Bom dia!',
    ],
  },
  {
    name: 'Boa noite',
    messages: [
      'Boa noite! Descanse em paz, pois o Senhor não dorme e cuida de você.',
      'Entregue a Deus as preocupações do dia e durma tranquilo. Boa noite!',
      'Que os anjos do Senhor acampem ao redor da sua casa esta noite.',
      'Boa noite! Agradeça pelas bênçãos de hoje e confie no amanhã.',
      'Deite-se em paz: Deus guarda o seu sono e renova as suas forças.',
      'Boa noite! Que o silêncio desta noite traga descanso ao seu coração.',
      'Feche os olhos com gratidão; amanhã será um novo começo. Boa noite!',
      'Que a paz que excede todo entendimento envolva você nesta noite.',
    ],
  },
  {
    name: 'Gratidão',
    messages: [
      'Obrigado, Senhor, pelo dom da vida e por cada dia ao seu lado.',
      'Gratidão é reconhecer a mão de Deus em todas as coisas.',
      'Sou grato pelas pessoas que Deus colocou no meu caminho.',
      'Em tudo dai graças: há sempre um motivo para agradecer.',
      'Obrigado, Senhor, pelas portas abertas e também pelas fechadas.',
      'Um coração grato enxerga milagres em pequenos detalhes.',
      'Agradeço a Deus pelo pão de cada dia e pelo amor da família.',
      'Gratidão transforma o que temos em suficiente.',
      'Hoje eu escolho agradecer, mesmo sem entender tudo.',
      'Obrigado, Senhor, porque a tua graça me basta.',
    ],
  },
  {
    name: 'Aniversário',
    messages: [
      'Feliz aniversário! Que Deus abençoe cada novo dia da sua vida.',
      'Parabéns! Que este novo ano seja cheio da graça e da paz do Senhor.',
      'Feliz aniversário! Que os seus sonhos estejam nas mãos de Deus.',
      'Parabéns pelo seu dia! Que nunca falte alegria no seu coração.',
      'Mais um ano de vida é mais um ano da fidelidade de Deus. Parabéns!',
      'Feliz aniversário! Que o Senhor realize os desejos do seu coração.',
      'Parabéns! Que a sua vida continue sendo luz para quem está por perto.',
      'Feliz aniversário! Deus tem planos lindos para você neste novo ciclo.',
      'Que este aniversário seja o começo de um ano de muitas vitórias. Parabéns!',
    ],
  },
].map((category) => ({ name: category.name, messages: category.messages.map((text) => ({ text })) }));

/** Meditation themes (by number) and the passages read for them from the built-in Bible. */
const MEDITATION = [
  [5, ['mt 6:34', 'fp 4:6', 'fp 4:7', '1pe 5:7', 'sl 55:22', 'mt 6:25', 'mt 6:26', 'mt 6:27', 'lc 12:25', 'lc 12:26',
    'sl 94:19', 'pv 12:25', 'jo 14:1', 'jo 14:27', 'is 41:10', 'sl 46:1']],
  [1, ['1co 13:4', '1co 13:7', '1jo 4:8', '1jo 4:19', 'jo 3:16', 'rm 5:8', 'jo 15:12']],
  [4, ['hb 11:1', 'hb 11:6', 'mc 11:24', 'rm 10:17', '2co 5:7', 'tg 1:6']],
  [3, ['gn 2:24', 'ef 5:25', 'ec 4:9', 'ec 4:12', 'cl 3:14', 'pv 18:22']],
  [2, ['mt 7:7', 'fp 4:6', 'tg 5:16', '1ts 5:17', 'jr 33:3', 'mt 6:6']],
  [9, ['fp 4:6', 'sl 94:19', '1pe 5:7', 'mt 11:28', 'is 26:3', 'sl 23:4']],
  [10, ['is 41:10', 'sl 27:1', 'js 1:9', '2tm 1:7', 'sl 56:3', 'dt 31:6']],
  [11, ['mt 11:28', 'mt 11:29', 'sl 46:10', 'jo 16:33', 'is 40:31', 'sl 61:2']],
  [12, ['sl 34:4', 'sl 18:2', 'is 43:2', 'sl 121:1', 'sl 121:2', 'jo 14:27']],
  [13, ['1jo 1:9', 'sl 103:12', 'is 1:18', 'ef 1:7', 'at 3:19', 'mq 7:18']],
];

/**
 * Indexes the books by their abbrev, so the references in MEDITATION must use the abbreviations of
 * the JSON file. If two books shared an abbrev, the later one would win.
 */
function readBible() {
  const path = join(root, 'src/assets/bible/pt-ort.json');
  // JSON.parse rejects a leading byte order mark, so it is removed first.
  const text = readFileSync(path, 'utf8').replace(/^\uFEFF/, '');
  return new Map(JSON.parse(text).map((book) => [book.abbrev, book]));
}

/** The verse text without its section title ("*Title*") and the reference "Book c:v". */
function meditationVerses(bible) {
  // Verses come out in the order of MEDITATION, which isn't sorted by theme number. A passage
  // listed under several themes, such as fp 4:6 under 5, 2 and 9, gives one entry for each.
  const verses = [];
  for (const [type, refs] of MEDITATION) {
    for (const ref of refs) {
      const [abbrevIn, place] = ref.split(' ');
      // The lists write "at", but the lookup is made with "atos"; other abbreviations pass through
      // unchanged.
      const abbrev = abbrevIn === 'at' ? 'atos' : abbrevIn;
      // "1co 13:4" has been split at the space into "1co" and "13:4", which here becomes chapter
      // 13, verse 4.
      const [chapter, verse] = place.split(':').map(Number);
      const book = bible.get(abbrev);
      // References count from 1 and the arrays from 0, so 13:4 reads chapters[12][3]. An unknown
      // book or chapter gives undefined instead of a TypeError, and the next line then names the
      // bad reference.
      const raw = book?.chapters[chapter - 1]?.[verse - 1];
      if (!raw) throw new Error(`no verse ${ref} in the built-in Bible`);
      // Removes a single title at the very start: "*Title* Text" becomes "Text". Asterisks further
      // on stay.
      const text = raw.replace(/^\*[^*]+\*\s*/, '').trim();
      if (!text) throw new Error(`verse ${ref} holds only a title`);
      verses.push({ type, text, reference: `${book.name} ${chapter}:${verse}` });
    }
  }
  return verses;
}

// --- Music: three soft chords of a plucked, fading piano-like tone, one cycle of 30 s ---------

const RATE = 22050;
/**
 * Must match the chord loop in pianoLoop: 12 chords of 2.5 s. A longer value would leave silence
 * before the loop point.
 */
const SECONDS = 30;

/**
 * Mixes the tones in a float buffer, since neighbours overlap, then converts the sum to 16-bit
 * samples and encodes it as mono MP3.
 */
function pianoLoop() {
  const samples = new Float32Array(RATE * SECONDS);
  // Equal temperament with note 69 at 440 Hz; note 60 gives about 261.63 Hz.
  const note = (midi) => 440 * 2 ** ((midi - 69) / 12);
  // C, Am, F, G: arpeggios of two beats each, 2.5 s per chord; twelve chords fill the 30 s.
  const chords = [[60, 64, 67, 72], [57, 60, 64, 69], [53, 57, 60, 65], [55, 59, 62, 67]];
  const step = 2.5 / 4;
  for (let c = 0; c < 12; c++) {
    const chord = chords[c % 4];
    chord.forEach((midi, i) => {
      // Rounded because it is used as an array index. The last tone (c = 11, i = 3) starts at
      // 29.375 s, leaving only about 0.625 s, so its length is cut to the end of the buffer.
      const start = Math.round((c * 2.5 + i * step) * RATE);
      const f = note(midi);
      // Each tone fades within 2.4 s, and the last ones before the loop point fade in time.
      const length = Math.min(Math.round(2.4 * RATE), samples.length - start);
      for (let k = 0; k < length; k++) {
        const t = k / RATE;
        // Three factors: a 5 ms rise from zero, an exponential decay, and a straight ramp that
        // nears zero at the tone's end. The ramp depends on length, so even a shortened tone ends
        // without a click.
        const envelope = Math.min(1, t * 200) * Math.exp(-2.2 * t) * (1 - k / length);
        const tone = Math.sin(2 * Math.PI * f * t) + 0.35 * Math.sin(4 * Math.PI * f * t) + 0.12 * Math.sin(6 * Math.PI * f * t);
        // Tones start every 0.625 s and last up to 2.4 s, so at most four sound together. Their
        // peak sum is below 4 × 0.16 × 1.47 = 0.94, which stays under full scale; raise the gain
        // or lengthen the tones with that in mind.
        samples[start + k] += 0.16 * envelope * tone;
      }
    });
  }
  // Storing an out-of-range number in an Int16Array wraps it, turning a loud peak into one of
  // opposite sign, hence the clamp before the conversion.
  const pcm = Int16Array.from(samples, (value) => Math.max(-32767, Math.min(32767, Math.round(value * 32767))));
  const encoder = new Mp3Encoder(1, RATE, 48);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) {
    const part = encoder.encodeBuffer(pcm.subarray(i, i + 1152));
    // The encoder can hold samples back and return nothing for a block.
    if (part.length) parts.push(Buffer.from(part));
  }
  // Collects what the encoder still holds; without it the end of the loop would be lost.
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}

// --- Output -----------------------------------------------------------------------------------

const stale = [];
function output(path, content) {
  const full = join(root, path);
  const bytes = Buffer.from(content);
  // Differences are collected instead of stopping at the first, so one run lists every stale path.
  if (check) {
    if (!existsSync(full) || !readFileSync(full).equals(bytes)) stale.push(path);
    return;
  }
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

/** PNG bytes vary with the zlib build: the check compares the decoded pixels. */
function outputPng(path, content) {
  if (!check) {
    output(path, content);
    return;
  }
  const full = join(root, path);
  if (!existsSync(full)) {
    stale.push(path);
    return;
  }
  // A committed picture that can't be decoded counts as stale instead of ending the run.
  try {
    const committed = PNG.sync.read(readFileSync(full));
    const drawn = PNG.sync.read(content);
    // Sizes are compared too, because pictures of different shape, such as 2 × 8 and 4 × 4, can
    // hold equal pixel data.
    if (committed.width !== drawn.width || committed.height !== drawn.height || !committed.data.equals(drawn.data)) stale.push(path);
  } catch {
    stale.push(path);
  }
}

/**
 * The indent and final newline are part of the byte comparison, so changing either makes the
 * committed JSON files stale.
 */
const json = (value) => `${JSON.stringify(value, null, 2)}\n`;
output('src/assets/messages/text/image-messages.json', json(IMAGE_CATEGORIES));
output('src/assets/messages/text/messages.json', json(TEXT_CATEGORIES));
for (const key of TEXT_KEYS) {
  for (let n = 1; n <= 10; n++) {
    outputPng(`src/assets/messages/images/${key}/${n}.png`, messagePng(key, n));
  }
}
for (let n = 1; n <= 15; n++) {
  // Unlike the PNGs, these are compared byte for byte, so a change in the JPEG encoder's output
  // also counts as a difference.
  output(`src/assets/meditation-image/${n}.jpeg`, meditationJpeg(n));
}
// A reference that can't be resolved throws here. In a writing run the files above are already on
// disk by then, and the audio isn't written.
output('src/assets/meditation/verses/pt.json', json(meditationVerses(readBible())));
output('src/assets/audio/peacefull-piano.mp3', pianoLoop());

// Only a --check run adds to stale, so a writing run always passes this point.
if (stale.length) {
  console.error(`Message files differ from their generator: ${stale.join(', ')}\nRun node scripts/generate-messages.mjs`);
  process.exit(1);
}
console.log(check ? 'Message and meditation data and pictures match their generator.' : 'Message and meditation data and pictures written.');
