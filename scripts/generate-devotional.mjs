#!/usr/bin/env node
/**
 * Writes the sample daily devotional and its audio:
 *
 *   src/assets/daily-devotional/pt.json             30 readings, in reading order
 *   content/biblia/devocional/pt/<n>.mp3            the audio of reading n (1 to 30), content server
 *   content/storage/<n>-daily-devotional.mp3        the same audio as a cloud file object
 *
 * Every sentence is composed here from the phrase banks below; the key passage of each reading is the
 * built-in Bible's text of a reference chosen here (src/assets/bible/pt-ort.json, section titles
 * removed), followed by the reference. The list carries no dates: the app moves through it by the
 * count of days of use. Every run gives the same files.
 *
 *   node scripts/generate-devotional.mjs           write the files
 *   node scripts/generate-devotional.mjs --check   fail when a committed file differs
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeMp3, render, tune } from './sample-audio.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LIST_PATH = 'src/assets/daily-devotional/pt.json';
export const READINGS = 30;

/** The audio files of reading n (from 1). */
export const audioPaths = (n) => [`content/biblia/devocional/pt/${n}.mp3`, `content/storage/${n}-daily-devotional.mp3`];

// ---------------------------------------------------------------------------------------------
// Phrase banks

/** Title, theme word (as it reads inside a sentence) and the key passage of each reading. */
const READING_THEMES = [
  ['Um novo começo a cada manhã', 'o recomeço', ['lm', 3, [22, 23]]],
  ['O pastor que conduz', 'o cuidado do Pastor', ['sl', 23, [1, 2]]],
  ['Socorro que vem do alto', 'o socorro', ['sl', 121, [1, 2]]],
  ['Confiança para o caminho', 'a confiança', ['pv', 3, [5, 6]]],
  ['Forças renovadas', 'o descanso', ['is', 40, [31]]],
  ['Planos de paz', 'a esperança', ['jr', 29, [11]]],
  ['Luz no alto do monte', 'o testemunho', ['mt', 5, [14, 15, 16]]],
  ['O que vem primeiro', 'a ordem das prioridades', ['mt', 6, [33]]],
  ['Descanso para os cansados', 'o alívio', ['mt', 11, [28]]],
  ['Um amor sem medida', 'o amor do Pai', ['jo', 3, [16]]],
  ['A paz que fica', 'a paz', ['jo', 14, [27]]],
  ['Tudo coopera', 'a providência', ['rm', 8, [28]]],
  ['Uma mente renovada', 'a transformação', ['rm', 12, [2]]],
  ['O amor que espera', 'a paciência', ['1co', 13, [4, 5]]],
  ['Frutos do Espírito', 'o fruto', ['gl', 5, [22, 23]]],
  ['Presente imerecido', 'a graça', ['ef', 2, [8]]],
  ['Oração no lugar da aflição', 'a oração', ['fp', 4, [6, 7]]],
  ['Força para cada dia', 'a força', ['fp', 4, [13]]],
  ['Trabalho feito de coração', 'o trabalho', ['cl', 3, [23]]],
  ['Certeza do que não se vê', 'a fé', ['hb', 11, [1]]],
  ['Sabedoria pedida', 'a sabedoria', ['tg', 1, [5]]],
  ['Entregar as preocupações', 'a entrega', ['1pe', 5, [7]]],
  ['Amados primeiro', 'a gratidão', ['1jo', 4, [19]]],
  ['Refúgio seguro', 'o refúgio', ['sl', 46, [1]]],
  ['Lâmpada para os pés', 'a Palavra', ['sl', 119, [105]]],
  ['Não tenha medo', 'a coragem', ['is', 41, [10]]],
  ['Andar com humildade', 'a humildade', ['mq', 6, [8]]],
  ['Coragem para atravessar', 'o ânimo', ['js', 1, [9]]],
  ['Os que semeiam paz', 'a reconciliação', ['mt', 5, [9]]],
  ['Ligados à videira', 'a comunhão', ['jo', 15, [5]]],
];

/** A passage for the prayer of each reading that has one, taken in turn. */
const PRAYER_PASSAGES = [
  ['sl', 5, [3]], ['sl', 27, [1]], ['sl', 34, [8]], ['sl', 37, [5]], ['sl', 51, [10]], ['sl', 62, [1]],
  ['sl', 90, [12]], ['sl', 100, [4]], ['sl', 103, [2]], ['sl', 139, [23]], ['sl', 143, [8]], ['sl', 145, [18]],
];

const OPENINGS = [
  'Há dias em que {tema} parece distante, mas o texto de hoje nos lembra que Deus está mais perto do que imaginamos.',
  'Quem caminha com Deus aprende, passo a passo, que {tema} não depende das circunstâncias.',
  'Muitas vezes começamos o dia apressados e esquecemos de olhar para {tema}.',
  'A Escritura trata {tema} com palavras simples, que cabem na vida de todos os dias.',
  'Pense por um instante em como {tema} tem marcado a sua história até aqui.',
  'Nem sempre percebemos, mas {tema} aparece nos pequenos detalhes da rotina.',
  'O convite desta manhã é parar e reconhecer {tema} com o coração aberto.',
  'Antes de qualquer tarefa, vale a pena lembrar do que a Palavra diz sobre {tema}.',
];

const MIDDLES = [
  'Não se trata de um sentimento passageiro, e sim de uma verdade que sustenta a fé quando tudo balança.',
  'Quando a fila do mercado demora ou a conversa em casa fica difícil, é ali que essa verdade é posta à prova.',
  'O salmista, o profeta e o apóstolo escreveram em tempos diferentes, mas apontam para o mesmo Deus fiel.',
  'Isso muda a forma como tratamos as pessoas ao nosso redor, no trabalho, na escola e na igreja.',
  'Ninguém precisa carregar sozinho aquilo que o Senhor prometeu carregar junto.',
  'A resposta de Deus pode não vir do jeito que esperamos, mas vem sempre no tempo certo.',
  'Cada hino cantado e cada oração feita em silêncio tornam essa verdade um pouco mais nossa.',
  'Mesmo as perguntas sem resposta podem ser levadas a Ele com sinceridade.',
  'É como a semente que cresce enquanto dormimos: o trabalho de Deus continua mesmo quando não vemos.',
  'Quem já passou por um vale escuro sabe o valor de uma palavra firme no meio do caminho.',
];

const CLOSINGS = [
  'Hoje, escolha um momento para agradecer por isso em voz alta.',
  'Que tal anotar em um papel uma situação em que você precisa lembrar disso esta semana?',
  'Compartilhe essa lembrança com alguém que precisa ouvir uma palavra de ânimo.',
  'Volte a este texto à noite e veja como ele acompanhou o seu dia.',
  'Deixe que essa certeza seja o primeiro pensamento da manhã e o último da noite.',
  'Leve essa verdade para a próxima conversa difícil que você tiver.',
  'Cante um hino conhecido pensando nessas palavras e perceba como elas ganham vida.',
  'Peça a Deus olhos atentos para reconhecer a mão dele nas horas comuns.',
];

const PRAYER_TITLES = ['Oração do dia', 'Vamos orar', 'Um momento de oração', 'Oração'];

const PRAYER_OPENINGS = [
  'Senhor, obrigado porque {tema} é presente teu.',
  'Pai querido, venho diante de ti reconhecendo {tema} na minha vida.',
  'Deus fiel, ensina-me a viver {tema} em cada passo deste dia.',
  'Senhor Jesus, coloco em tuas mãos o meu dia e espero em ti {tema}.',
];

const PRAYER_MIDDLES = [
  'Guarda a minha casa, as pessoas que amo e aqueles que ainda não te conhecem.',
  'Perdoa a minha pressa e a minha falta de fé quando as coisas não saem como eu planejei.',
  'Dá-me um coração manso para ouvir e uma boca pronta para abençoar.',
  'Que as minhas mãos façam o bem e os meus pés sigam o teu caminho.',
];

const PRAYER_CLOSINGS = ['Em nome de Jesus, amém.', 'Amém.', 'Assim seja, em nome de Jesus. Amém.'];

// ---------------------------------------------------------------------------------------------
// Composition

/** A small deterministic number source. */
function numbers(seed) {
  let state = seed * 2654435761 + 97;
  return (count) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.floor((state / 2147483648) * count);
  };
}

function fill(sentence, theme) {
  return sentence.replaceAll('{tema}', theme);
}

/** Takes `count` distinct entries of a bank, in a seeded order. */
function pickDistinct(bank, count, next) {
  const left = [...bank];
  const picked = [];
  while (picked.length < count && left.length > 0) {
    picked.push(left.splice(next(left.length), 1)[0]);
  }
  return picked;
}

function readBible() {
  const read = (name) => JSON.parse(readFileSync(join(root, 'src/assets/bible', name), 'utf8').replace(/^\uFEFF/, ''));
  const books = read('pt-ort.json');
  const names = new Map(read('pt-simplified.json').map((book) => [book.abbrev, book.name]));
  return { books, names };
}

/** The reference text: "Salmos 23:1-2", runs of consecutive verses written as first and last. */
function reference(name, chapter, verses) {
  const runs = [];
  for (const verse of verses) {
    const last = runs.at(-1);
    if (last && verse === last[1] + 1) last[1] = verse;
    else runs.push([verse, verse]);
  }
  return `${name} ${chapter}:${runs.map(([first, end]) => (first === end ? `${first}` : `${first}-${end}`)).join(', ')}`;
}

/** The Bible's text of the verses (section titles removed), followed by the reference. */
function passage(bible, [abbrev, chapter, verses]) {
  const book = bible.books.find((entry) => entry.abbrev === abbrev);
  const lines = book?.chapters?.[chapter - 1];
  if (!lines) throw new Error(`the built-in Bible has no ${abbrev} ${chapter}`);
  const text = verses
    .map((verse) => {
      const line = lines[verse - 1];
      if (typeof line !== 'string') throw new Error(`the built-in Bible has no ${abbrev} ${chapter}:${verse}`);
      return line.startsWith('*') ? line.slice(line.indexOf('*', 1) + 1) : line;
    })
    .join(' ');
  return `${text} (${reference(bible.names.get(abbrev) ?? book.name, chapter, verses)})`;
}

/** Whether the reading at `position` (from 0) closes with a prayer: all but every fifth. */
export const hasPrayer = (position) => position % 5 !== 4;

export function buildReadings(bible = readBible()) {
  let prayers = 0;
  return READING_THEMES.map(([title, theme, ref], position) => {
    const next = numbers(position + 1);
    const paragraphCount = 3 + (position % 2);
    const openings = pickDistinct(OPENINGS, paragraphCount, next);
    const middles = pickDistinct(MIDDLES, paragraphCount * 2, next);
    const closings = pickDistinct(CLOSINGS, paragraphCount, next);
    const text = openings.map((opening, k) =>
      [fill(opening, theme), middles[2 * k], middles[2 * k + 1], closings[k]].join(' '),
    );
    const reading = { title, verse: passage(bible, ref), text };
    if (hasPrayer(position)) {
      reading.titlePrayer = PRAYER_TITLES[position % PRAYER_TITLES.length];
      reading.titleVerse = passage(bible, PRAYER_PASSAGES[prayers++ % PRAYER_PASSAGES.length]);
      reading.textPrayer = [
        fill(PRAYER_OPENINGS[next(PRAYER_OPENINGS.length)], theme),
        PRAYER_MIDDLES[next(PRAYER_MIDDLES.length)],
        PRAYER_CLOSINGS[next(PRAYER_CLOSINGS.length)],
      ].join(' ');
    }
    return reading;
  });
}

/** Seeds from here give the 30 readings 30 different tunes. */
const TUNE_SEED = 903;

/** The audio of reading n: a tune of its own, four seconds long. */
export function audioOf(n) {
  return encodeMp3(render(tune(n + TUNE_SEED, 8)));
}

function outputs() {
  const files = new Map([[LIST_PATH, Buffer.from(`${JSON.stringify(buildReadings(), null, 2)}\n`)]]);
  for (let n = 1; n <= READINGS; n++) {
    const audio = audioOf(n);
    for (const path of audioPaths(n)) files.set(path, audio);
  }
  return files;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  const stale = [];
  for (const [path, bytes] of outputs()) {
    const full = join(root, path);
    if (check) {
      if (!existsSync(full) || !readFileSync(full).equals(bytes)) stale.push(path);
    } else {
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, bytes);
    }
  }
  if (check) {
    if (stale.length > 0) {
      console.error(`Devotional files out of date (run node scripts/generate-devotional.mjs):\n  ${stale.join('\n  ')}`);
      process.exit(1);
    }
    console.log('Devotional files are up to date.');
  } else {
    console.log(`wrote ${LIST_PATH} and the audio of ${READINGS} readings`);
  }
}
