#!/usr/bin/env node
/**
 * Writes the app's Bible data: the 66-book list, a sample Bible text in Portuguese, the nine
 * reading plans, and a second sample version served by the content server.
 *
 *   node scripts/generate-bible.mjs          writes the files
 *   node scripts/generate-bible.mjs --check  fails when the committed files differ from a fresh run
 *
 * The text is a placeholder: every sentence is composed here from the word bank below by a fixed
 * seed, so it reads as Portuguese but is no translation of anything. It keeps the standard
 * Protestant versification (66 books, 1,189 chapters, 31,102 verses), so that references, plans,
 * highlights and narration names behave as with a real translation, which replaces it in the
 * same format before release.
 *
 * Verse marks: a verse may open with a section title between two asterisks ("*O começo*No ...");
 * every chapter's first verse has one, and a few verses inside a chapter do too.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded as randomFrom } from './seeded-random.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// The canon: abbreviation, Portuguese name, verses per chapter (the standard Protestant
// versification; its totals are checked below).

const BOOKS = [
  ['gn', 'Gênesis', [31, 25, 24, 26, 32, 22, 24, 22, 29, 32, 32, 20, 18, 24, 21, 16, 27, 33, 38, 18, 34, 24, 20, 67, 34, 35, 46, 22, 35, 43, 55, 32, 20, 31, 29, 43, 36, 30, 23, 23, 57, 38, 34, 34, 28, 34, 31, 22, 33, 26]],
  ['ex', 'Êxodo', [22, 25, 22, 31, 23, 30, 25, 32, 35, 29, 10, 51, 22, 31, 27, 36, 16, 27, 25, 26, 36, 31, 33, 18, 40, 37, 21, 43, 46, 38, 18, 35, 23, 35, 35, 38, 29, 31, 43, 38]],
  ['lv', 'Levítico', [17, 16, 17, 35, 19, 30, 38, 36, 24, 20, 47, 8, 59, 57, 33, 34, 16, 30, 37, 27, 24, 33, 44, 23, 55, 46, 34]],
  ['nm', 'Números', [54, 34, 51, 49, 31, 27, 89, 26, 23, 36, 35, 16, 33, 45, 41, 50, 13, 32, 22, 29, 35, 41, 30, 25, 18, 65, 23, 31, 40, 16, 54, 42, 56, 29, 34, 13]],
  ['dt', 'Deuteronômio', [46, 37, 29, 49, 33, 25, 26, 20, 29, 22, 32, 32, 18, 29, 23, 22, 20, 22, 21, 20, 23, 30, 25, 22, 19, 19, 26, 68, 29, 20, 30, 52, 29, 12]],
  ['js', 'Josué', [18, 24, 17, 24, 15, 27, 26, 35, 27, 43, 23, 24, 33, 15, 63, 10, 18, 28, 51, 9, 45, 34, 16, 33]],
  ['jz', 'Juízes', [36, 23, 31, 24, 31, 40, 25, 35, 57, 18, 40, 15, 25, 20, 20, 31, 13, 31, 30, 48, 25]],
  ['rt', 'Rute', [22, 23, 18, 22]],
  ['1sm', '1 Samuel', [28, 36, 21, 22, 12, 21, 17, 22, 27, 27, 15, 25, 23, 52, 35, 23, 58, 30, 24, 42, 15, 23, 29, 22, 44, 25, 12, 25, 11, 31, 13]],
  ['2sm', '2 Samuel', [27, 32, 39, 12, 25, 23, 29, 18, 13, 19, 27, 31, 39, 33, 37, 23, 29, 33, 43, 26, 22, 51, 39, 25]],
  ['1rs', '1 Reis', [53, 46, 28, 34, 18, 38, 51, 66, 28, 29, 43, 33, 34, 31, 34, 34, 24, 46, 21, 43, 29, 53]],
  ['2rs', '2 Reis', [18, 25, 27, 44, 27, 33, 20, 29, 37, 36, 21, 21, 25, 29, 38, 20, 41, 37, 37, 21, 26, 20, 37, 20, 30]],
  ['1cr', '1 Crônicas', [54, 55, 24, 43, 26, 81, 40, 40, 44, 14, 47, 40, 14, 17, 29, 43, 27, 17, 19, 8, 30, 19, 32, 31, 31, 32, 34, 21, 30]],
  ['2cr', '2 Crônicas', [17, 18, 17, 22, 14, 42, 22, 18, 31, 19, 23, 16, 22, 15, 19, 14, 19, 34, 11, 37, 20, 12, 21, 27, 28, 23, 9, 27, 36, 27, 21, 33, 25, 33, 27, 23]],
  ['ed', 'Esdras', [11, 70, 13, 24, 17, 22, 28, 36, 15, 44]],
  ['ne', 'Neemias', [11, 20, 32, 23, 19, 19, 73, 18, 38, 39, 36, 47, 31]],
  ['et', 'Ester', [22, 23, 15, 17, 14, 14, 10, 17, 32, 3]],
  ['jó', 'Jó', [22, 13, 26, 21, 27, 30, 21, 22, 35, 22, 20, 25, 28, 22, 35, 22, 16, 21, 29, 29, 34, 30, 17, 25, 6, 14, 23, 28, 25, 31, 40, 22, 33, 37, 16, 33, 24, 41, 30, 24, 34, 17]],
  ['sl', 'Salmos', [6, 12, 8, 8, 12, 10, 17, 9, 20, 18, 7, 8, 6, 7, 5, 11, 15, 50, 14, 9, 13, 31, 6, 10, 22, 12, 14, 9, 11, 12, 24, 11, 22, 22, 28, 12, 40, 22, 13, 17, 13, 11, 5, 26, 17, 11, 9, 14, 20, 23, 19, 9, 6, 7, 23, 13, 11, 11, 17, 12, 8, 12, 11, 10, 13, 20, 7, 35, 36, 5, 24, 20, 28, 23, 10, 12, 20, 72, 13, 19, 16, 8, 18, 12, 13, 17, 7, 18, 52, 17, 16, 15, 5, 23, 11, 13, 12, 9, 9, 5, 8, 28, 22, 35, 45, 48, 43, 13, 31, 7, 10, 10, 9, 8, 18, 19, 2, 29, 176, 7, 8, 9, 4, 8, 5, 6, 5, 6, 8, 8, 3, 18, 3, 3, 21, 26, 9, 8, 24, 13, 10, 7, 12, 15, 21, 10, 20, 14, 9, 6]],
  ['pv', 'Provérbios', [33, 22, 35, 27, 23, 35, 27, 36, 18, 32, 31, 28, 25, 35, 33, 33, 28, 24, 29, 30, 31, 29, 35, 34, 28, 28, 27, 28, 27, 33, 31]],
  ['ec', 'Eclesiastes', [18, 26, 22, 16, 20, 12, 29, 17, 18, 20, 10, 14]],
  ['ct', 'Cânticos', [17, 17, 11, 16, 16, 13, 13, 14]],
  ['is', 'Isaías', [31, 22, 26, 6, 30, 13, 25, 22, 21, 34, 16, 6, 22, 32, 9, 14, 14, 7, 25, 6, 17, 25, 18, 23, 12, 21, 13, 29, 24, 33, 9, 20, 24, 17, 10, 22, 38, 22, 8, 31, 29, 25, 28, 28, 25, 13, 15, 22, 26, 11, 23, 15, 12, 17, 13, 12, 21, 14, 21, 22, 11, 12, 19, 12, 25, 24]],
  ['jr', 'Jeremias', [19, 37, 25, 31, 31, 30, 34, 22, 26, 25, 23, 17, 27, 22, 21, 21, 27, 23, 15, 18, 14, 30, 40, 10, 38, 24, 22, 17, 32, 24, 40, 44, 26, 22, 19, 32, 21, 28, 18, 16, 18, 22, 13, 30, 5, 28, 7, 47, 39, 46, 64, 34]],
  ['lm', 'Lamentações de Jeremias', [22, 22, 66, 22, 22]],
  ['ez', 'Ezequiel', [28, 10, 27, 17, 17, 14, 27, 18, 11, 22, 25, 28, 23, 23, 8, 63, 24, 32, 14, 49, 32, 31, 49, 27, 17, 21, 36, 26, 21, 26, 18, 32, 33, 31, 15, 38, 28, 23, 29, 49, 26, 20, 27, 31, 25, 24, 23, 35]],
  ['dn', 'Daniel', [21, 49, 30, 37, 31, 28, 28, 27, 27, 21, 45, 13]],
  ['os', 'Oséias', [11, 23, 5, 19, 15, 11, 16, 14, 17, 15, 12, 14, 16, 9]],
  ['jl', 'Joel', [20, 32, 21]],
  ['am', 'Amós', [15, 16, 15, 13, 27, 14, 17, 14, 15]],
  ['ob', 'Obadias', [21]],
  ['jn', 'Jonas', [17, 10, 10, 11]],
  ['mq', 'Miquéias', [16, 13, 12, 13, 15, 16, 20]],
  ['na', 'Naum', [15, 13, 19]],
  ['hc', 'Habacuque', [17, 20, 19]],
  ['sf', 'Sofonias', [18, 15, 20]],
  ['ag', 'Ageu', [15, 23]],
  ['zc', 'Zacarias', [21, 13, 10, 14, 11, 15, 14, 23, 17, 12, 17, 14, 9, 21]],
  ['ml', 'Malaquias', [14, 17, 18, 6]],
  ['mt', 'Mateus', [25, 23, 17, 25, 48, 34, 29, 34, 38, 42, 30, 50, 58, 36, 39, 28, 27, 35, 30, 34, 46, 46, 39, 51, 46, 75, 66, 20]],
  ['mc', 'Marcos', [45, 28, 35, 41, 43, 56, 37, 38, 50, 52, 33, 44, 37, 72, 47, 20]],
  ['lc', 'Lucas', [80, 52, 38, 44, 39, 49, 50, 56, 62, 42, 54, 59, 35, 35, 32, 31, 37, 43, 48, 47, 38, 71, 56, 53]],
  ['jo', 'João', [51, 25, 36, 54, 47, 71, 53, 59, 41, 42, 57, 50, 38, 31, 27, 33, 26, 40, 42, 31, 25]],
  ['atos', 'Atos', [26, 47, 26, 37, 42, 15, 60, 40, 43, 48, 30, 25, 52, 28, 41, 40, 34, 28, 41, 38, 40, 30, 35, 27, 27, 32, 44, 31]],
  ['rm', 'Romanos', [32, 29, 31, 25, 21, 23, 25, 39, 33, 21, 36, 21, 14, 23, 33, 27]],
  ['1co', '1 Coríntios', [31, 16, 23, 21, 13, 20, 40, 13, 27, 33, 34, 31, 13, 40, 58, 24]],
  ['2co', '2 Coríntios', [24, 17, 18, 18, 21, 18, 16, 24, 15, 18, 33, 21, 14]],
  ['gl', 'Gálatas', [24, 21, 29, 31, 26, 18]],
  ['ef', 'Efésios', [23, 22, 21, 32, 33, 24]],
  ['fp', 'Filipenses', [30, 30, 21, 23]],
  ['cl', 'Colossenses', [29, 23, 25, 18]],
  ['1ts', '1 Tessalonicenses', [10, 20, 13, 18, 28]],
  ['2ts', '2 Tessalonicenses', [12, 17, 18]],
  ['1tm', '1 Timóteo', [20, 15, 16, 16, 25, 21]],
  ['2tm', '2 Timóteo', [18, 26, 17, 22]],
  ['tt', 'Tito', [16, 15, 15]],
  ['fm', 'Filemom', [25]],
  ['hb', 'Hebreus', [14, 18, 19, 16, 14, 20, 28, 13, 28, 39, 40, 29, 25]],
  ['tg', 'Tiago', [27, 26, 18, 17, 20]],
  ['1pe', '1 Pedro', [25, 25, 22, 19, 14]],
  ['2pe', '2 Pedro', [21, 22, 18]],
  ['1jo', '1 João', [10, 29, 24, 21, 21]],
  ['2jo', '2 João', [13]],
  ['3jo', '3 João', [14]],
  ['jd', 'Judas', [25]],
  ['ap', 'Apocalipse', [20, 29, 22, 11, 14, 17, 17, 13, 21, 11, 19, 17, 18, 20, 8, 21, 18, 24, 21, 15, 27, 21]],
];

const OLD_TESTAMENT_BOOKS = 39;

/** Verses per book of the versification, as a second table that the chapter lists must match. */
const BOOK_VERSES = [
  1533, 1213, 859, 1288, 959, 658, 618, 85, 810, 695, 816, 719, 942, 822, 280, 406, 167, 1070, 2461, 915, 222, 117, 1292, 1364,
  154, 1273, 357, 197, 73, 146, 21, 48, 105, 47, 56, 53, 38, 211, 55,
  1071, 678, 1151, 879, 1007, 433, 437, 257, 149, 155, 104, 95, 89, 47, 113, 83, 46, 25, 303, 108, 105, 61, 105, 13, 14, 25, 404,
];

// ---------------------------------------------------------------------------------------------
// Word bank. Sentences are put together from these pieces; none is taken from any translation.

const SUBJECTS = [
  'o povo', 'a gente da aldeia', 'o pastor', 'a mulher do oleiro', 'os anciãos', 'o menino', 'a multidão', 'o mensageiro',
  'os viajantes', 'o rei da planície', 'a filha do pescador', 'os filhos de Abenor', 'o guarda da porta', 'a viúva', 'o escriba',
  'os trabalhadores', 'o profeta da montanha', 'a caravana', 'o velho Tamir', 'as crianças', 'o servo', 'a rainha de Solamar',
  'os irmãos', 'o lavrador', 'a comunidade', 'o jovem Eliã', 'os cantores', 'o juiz', 'a mãe', 'o estrangeiro', 'o Senhor',
  'os discípulos', 'o senhor da vinha', 'a testemunha', 'o mestre', 'os pobres da cidade', 'o barqueiro', 'a assembleia', 'o soldado',
];

/** Each verb as [singular, plural]; its object follows with its own article. */
const VERBS = [
  ['caminhou até', 'caminharam até'], ['olhou para', 'olharam para'], ['construiu', 'construíram'], ['guardou', 'guardaram'],
  ['atravessou', 'atravessaram'], ['cantou junto a', 'cantaram junto a'], ['esperou diante de', 'esperaram diante de'],
  ['procurou', 'procuraram'], ['reparou', 'repararam'], ['deixou para trás', 'deixaram para trás'], ['encontrou', 'encontraram'],
  ['plantou perto de', 'plantaram perto de'], ['limpou', 'limparam'], ['contou as pedras de', 'contaram as pedras de'],
  ['subiu ao alto de', 'subiram ao alto de'], ['desceu até', 'desceram até'], ['abriu', 'abriram'], ['protegeu', 'protegeram'],
  ['visitou', 'visitaram'], ['celebrou a festa em', 'celebraram a festa em'], ['ouviu falar de', 'ouviram falar de'],
  ['repartiu o pão em', 'repartiram o pão em'], ['acendeu uma luz em', 'acenderam uma luz em'], ['voltou a', 'voltaram a'],
  ['descansou à sombra de', 'descansaram à sombra de'], ['reuniu-se em', 'reuniram-se em'], ['lembrou-se de', 'lembraram-se de'],
  ['escreveu sobre', 'escreveram sobre'], ['mediu', 'mediram'], ['cuidou de', 'cuidaram de'],
];

const PLACES = [
  'o poço antigo', 'a colina do oeste', 'a casa de pedra', 'o campo de trigo', 'a margem do rio', 'a praça do mercado',
  'o vale estreito', 'a tenda maior', 'o portão da cidade', 'a vinha do vizinho', 'o caminho do deserto', 'a torre de vigia',
  'o celeiro', 'a oficina do ferreiro', 'o jardim fechado', 'a estrada do norte', 'as ruínas do muro', 'a ilha pequena',
  'o monte de Garevi', 'a fonte das oliveiras', 'o pátio interior', 'a planície de Meroc', 'o lago sereno', 'o bosque de cedros',
];

const TIMES = [
  'ao amanhecer', 'quando a chuva parou', 'no terceiro dia', 'depois da colheita', 'ao cair da tarde', 'no tempo das figueiras',
  'antes do inverno', 'na véspera da festa', 'durante a noite', 'no primeiro mês', 'quando o vento soprou do mar',
  'logo depois do jejum', 'no ano da seca', 'ao meio-dia',
];

const ENDINGS = [
  'e todos ficaram em silêncio', 'e houve alegria entre as famílias', 'e ninguém teve medo', 'e o trabalho foi bem feito',
  'e a notícia correu por toda a região', 'e cada um voltou para sua casa', 'e o coração deles se acalmou',
  'e a terra deu o seu fruto', 'e as portas ficaram abertas', 'e o dia terminou em paz', 'e a esperança cresceu',
  'e os velhos contaram isso aos netos', 'e a mesa ficou cheia', 'e a água voltou a correr',
];

const SAYINGS = [
  'Quem guarda a palavra anda sem tropeçar', 'A mão generosa nunca fica vazia', 'O caminho reto é curto para quem ama',
  'A luz da manhã chega para todos', 'Quem escuta aprende mais do que quem fala', 'O pão repartido alimenta duas vezes',
  'A paciência é mais forte que a pressa', 'O justo descansa mesmo no meio da tempestade', 'Senhor, ensina-nos a contar os dias',
  'A verdade não teme a luz', 'Bendito o que acolhe o estrangeiro', 'A bondade abre portas que a força não abre',
];

const QUESTIONS = [
  'Quem poderá medir as águas do mar?', 'Até quando esperaremos pela chuva?', 'Por que te escondes, ó vale silencioso?',
  'Onde estão os que partiram de manhã?', 'Que faremos com a colheita deste ano?', 'Quem subirá ao monte antes de nós?',
];

const ASIDES = [
  '(isto aconteceu no tempo dos juízes)', '(como se conta ainda hoje)', '(o lugar tinha esse nome desde os antigos)',
  '(eram cerca de quarenta pessoas)', '(a estrada ainda existe)', '(assim dizem os registros da cidade)',
];

const TITLES = [
  'O começo', 'A viagem', 'O poço e a promessa', 'Os construtores', 'A festa da colheita', 'O conselho dos anciãos',
  'A canção do vale', 'O regresso', 'A cidade no monte', 'O pão repartido', 'A vigília', 'As palavras do mestre',
  'A tempestade', 'O jardim', 'A partilha', 'O caminho estreito', 'A casa de pedra', 'O encontro no rio', 'A colheita',
  'Louvor', 'Os nomes das famílias', 'A lei da hospitalidade', 'O sinal', 'A despedida',
];

// ---------------------------------------------------------------------------------------------
// Deterministic choices

function capitalize(text) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Joins a preposition to the article that follows it, as Portuguese writes them. */
function contract(text) {
  return text
    .replace(/\bem (o|a|os|as) /g, (_, article) => `n${article} `)
    .replace(/\bde (o|a|os|as) /g, (_, article) => `d${article} `)
    .replace(/\ba o /g, 'ao ')
    .replace(/\ba os /g, 'aos ')
    .replace(/\ba a /g, 'à ')
    .replace(/\ba as /g, 'às ');
}

/** One sentence of the sample text. */
function sentence(random) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  const kind = random();
  if (kind < 0.08) {
    return pick(QUESTIONS);
  }
  if (kind < 0.18) {
    return `${pick(SAYINGS)}.`;
  }
  const subject = pick(SUBJECTS);
  const [one, many] = pick(VERBS);
  const plural = /^(os|as) /.test(subject);
  const main = contract(`${subject} ${plural ? many : one} ${pick(PLACES)}`);
  const roll = random();
  if (roll < 0.3) {
    return `${capitalize(pick(TIMES))}, ${main}, ${pick(ENDINGS)}.`;
  }
  if (roll < 0.45) {
    return `${capitalize(main)}; ${pick(ENDINGS).replace(/^e /, '')}.`;
  }
  if (roll < 0.53) {
    return `${capitalize(main)} ${pick(ASIDES)}, ${pick(ENDINGS)}.`;
  }
  return `${capitalize(main)} ${pick(TIMES)}, ${pick(ENDINGS)}.`;
}

/** A verse: mostly one or two sentences, now and then a single short one or a long run of four. */
function verse(random, { short }) {
  if (short) {
    return sentence(random);
  }
  const roll = random();
  const count = roll < 0.38 ? 1 : roll < 0.88 ? 2 : roll < 0.97 ? 3 : 4;
  const parts = [];
  for (let index = 0; index < count; index++) {
    parts.push(sentence(random));
  }
  return parts.join(' ');
}

/** A whole text in the versification above; the first verse of Genesis opens with `firstTitle`. */
function bibleText(seed, firstTitle) {
  const random = randomFrom(seed);
  return BOOKS.map(([abbrev, name, verseCounts]) => ({
    abbrev,
    chapters: verseCounts.map((count, chapterIndex) => {
      const verses = [];
      for (let position = 0; position < count; position++) {
        let text = verse(random, { short: count <= 3 || random() < 0.06 });
        if (position === 0) {
          const title = abbrev === 'gn' && chapterIndex === 0 ? firstTitle : TITLES[Math.floor(random() * TITLES.length)];
          text = `*${title}*${text}`;
        } else if (count > 12 && random() < 0.035) {
          text = `*${TITLES[Math.floor(random() * TITLES.length)]}*${text}`;
        }
        verses.push(text);
      }
      return verses;
    }),
    name,
  }));
}

// ---------------------------------------------------------------------------------------------
// Reading plans

const chaptersOf = (abbrev) => BOOKS.find((book) => book[0] === abbrev)[2].length;
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
const oneDay = (...entries) => ({ day: entries.map(([abbrev, from, to = from]) => ({ abbrev, chapters: range(from, to) })) });

/** Every chapter of the books from `first` to `last` (inclusive), as [abbrev, chapter] in order. */
function chapterRun(first, last) {
  const from = BOOKS.findIndex((book) => book[0] === first);
  const to = BOOKS.findIndex((book) => book[0] === last);
  return BOOKS.slice(from, to + 1).flatMap(([abbrev, , verses]) => verses.map((_, index) => [abbrev, index + 1]));
}

/** Cuts a chapter list into days of `size` chapters that run across book boundaries. */
function runsOf(chapters, size) {
  const days = [];
  for (let start = 0; start < chapters.length; start += size) {
    const entries = [];
    for (const [abbrev, chapter] of chapters.slice(start, start + size)) {
      const last = entries[entries.length - 1];
      if (last && last.abbrev === abbrev) {
        last.chapters.push(chapter);
      } else {
        entries.push({ abbrev, chapters: [chapter] });
      }
    }
    days.push({ day: entries });
  }
  return days;
}

/**
 * Cuts consecutive chapters into `dayCount` days of one book each: every piece of a book gets days
 * in proportion to its chapters (at least one, enough that no day exceeds eleven chapters), and a
 * book's days hold runs that differ by one chapter at most.
 */
function oneBookDays(pieces, dayCount) {
  const total = pieces.reduce((sum, piece) => sum + piece.chapters.length, 0);
  const floor = pieces.map((piece) => Math.max(1, Math.ceil(piece.chapters.length / 11)));
  const ideal = pieces.map((piece) => (piece.chapters.length * dayCount) / total);
  const days = ideal.map((value, index) => Math.min(pieces[index].chapters.length, Math.max(floor[index], Math.floor(value))));
  let given = days.reduce((sum, value) => sum + value, 0);
  // Hand out the remaining days by largest shortfall, taking back from the largest excess.
  while (given !== dayCount) {
    let best = -1;
    let bestGap = given < dayCount ? -Infinity : Infinity;
    pieces.forEach((piece, index) => {
      const gap = ideal[index] - days[index];
      if (given < dayCount && days[index] < piece.chapters.length && gap > bestGap) {
        best = index;
        bestGap = gap;
      }
      if (given > dayCount && days[index] > floor[index] && gap < bestGap) {
        best = index;
        bestGap = gap;
      }
    });
    if (best < 0) {
      throw new Error('reading plan: the days cannot be cut by the rules');
    }
    days[best] += given < dayCount ? 1 : -1;
    given += given < dayCount ? 1 : -1;
  }
  return pieces.flatMap((piece, index) => {
    const count = days[index];
    const size = piece.chapters.length;
    const out = [];
    let start = 0;
    for (let day = 0; day < count; day++) {
      const length = Math.floor(size / count) + (day < size % count ? 1 : 0);
      out.push({ day: [{ abbrev: piece.abbrev, chapters: piece.chapters.slice(start, start + length) }] });
      start += length;
    }
    return out;
  });
}

/** The chapters from [abbrev, chapter] to [abbrev, chapter], grouped into one piece per book. */
function piecesBetween([firstBook, firstChapter], [lastBook, lastChapter]) {
  const all = chapterRun(firstBook, lastBook).filter(
    ([abbrev, chapter]) => !(abbrev === firstBook && chapter < firstChapter) && !(abbrev === lastBook && chapter > lastChapter),
  );
  const pieces = [];
  for (const [abbrev, chapter] of all) {
    const last = pieces[pieces.length - 1];
    if (last && last.abbrev === abbrev) {
      last.chapters.push(chapter);
    } else {
      pieces.push({ abbrev, chapters: [chapter] });
    }
  }
  return pieces;
}

function oneYearPlan() {
  return [
    oneDay(['gn', 1, 3]),
    oneDay(['gn', 4, 6]),
    oneDay(['gn', 7, 9]),
    oneDay(['gn', 10, 12]),
    oneDay(['gn', 13, 16]),
    ...oneBookDays(piecesBetween(['gn', 17], ['gn', 47]), 12),
    oneDay(['gn', 48, 50]),
    oneDay(['ex', 1, 4]),
    ...oneBookDays(piecesBetween(['ex', 5], ['sl', 119]), 163),
    oneDay(['sl', 120, 130]),
    ...oneBookDays(piecesBetween(['sl', 131], ['ap', 19]), 180),
    oneDay(['ap', 20, 22]),
  ];
}

function readingPlans() {
  const single = (abbrev) => range(1, chaptersOf(abbrev)).map((chapter) => oneDay([abbrev, chapter]));
  const psalms = [];
  for (let first = 1; first <= 114; first += 3) {
    psalms.push(oneDay(['sl', first, first + 2]));
  }
  psalms.push(oneDay(['sl', 115, 118]), oneDay(['sl', 119]), oneDay(['sl', 120, 123]));
  for (let first = 124; first <= 150; first += 3) {
    psalms.push(oneDay(['sl', first, first + 2]));
  }
  const paul = [...single('rm')];
  for (const [abbrev, last] of [['1co', 16], ['2co', 10]]) {
    for (let first = 1; first <= last; first += 2) {
      paul.push(oneDay([abbrev, first, first + 1]));
    }
  }
  paul.push(
    oneDay(['2co', 11, 13]),
    oneDay(['gl', 1, 3]),
    oneDay(['gl', 4, 6]),
    oneDay(['ef', 1, 2]),
    oneDay(['ef', 3, 4]),
    oneDay(['ef', 5, 6]),
    oneDay(['fp', 1, 4]),
    oneDay(['cl', 1, 4]),
    oneDay(['1ts', 1, 2]),
    oneDay(['1ts', 3, 5]),
    oneDay(['2ts', 1, 3]),
    oneDay(['1tm', 1, 3]),
    oneDay(['1tm', 4, 6]),
    oneDay(['2tm', 1, 2]),
    oneDay(['2tm', 3, 4]),
    oneDay(['tt', 1, 3], ['fm', 1]),
  );
  const newTestament = chapterRun('mt', 'ap');
  const threeMonths = [...runsOf(newTestament.slice(0, 240), 3), ...runsOf(newTestament.slice(240), 2)];
  const plans = [
    ['JOHN_GOSPEL', single('jo')],
    ['WISDOM_PROVERBS', single('pv')],
    ['PRAISE_GRATITUDE_PSALMS', psalms],
    ['BIBLE_ONE_YEAR', oneYearPlan()],
    ['ACTS_APOSTLES', single('atos')],
    ['PAUL_LETTERS', paul],
    ['JOSEPH_EGYPT_GOVERNOR', range(37, 50).map((chapter) => oneDay(['gn', chapter]))],
    ['NEW_TESTAMENT_3_MONTHS', threeMonths],
    ['GOSPELS_STUDIES_3_MONTHS', ['mt', 'mc', 'lc', 'jo'].flatMap(single)],
  ];
  return plans.map(([name, plan], index) => ({ id: index + 1, name, description: '', plan }));
}

// ---------------------------------------------------------------------------------------------
// Checks of the tables, then the files

function checkTables() {
  const failures = [];
  BOOKS.forEach(([abbrev, , verses], index) => {
    const sum = verses.reduce((total, count) => total + count, 0);
    if (sum !== BOOK_VERSES[index]) {
      failures.push(`${abbrev}: ${sum} verses in the chapter table, ${BOOK_VERSES[index]} expected`);
    }
  });
  const verses = (books) => books.reduce((total, [, , counts]) => total + counts.reduce((sum, count) => sum + count, 0), 0);
  const chapters = (books) => books.reduce((total, [, , counts]) => total + counts.length, 0);
  const old = BOOKS.slice(0, OLD_TESTAMENT_BOOKS);
  const fresh = BOOKS.slice(OLD_TESTAMENT_BOOKS);
  const facts = [
    [BOOKS.length, 66, 'books'],
    [chapters(old), 929, 'Old Testament chapters'],
    [chapters(fresh), 260, 'New Testament chapters'],
    [verses(old), 23145, 'Old Testament verses'],
    [verses(fresh), 7957, 'New Testament verses'],
  ];
  for (const [actual, expected, what] of facts) {
    if (actual !== expected) {
      failures.push(`${what}: ${actual}, ${expected} expected`);
    }
  }
  if (failures.length) {
    throw new Error(`Bible tables are wrong:\n  ${failures.join('\n  ')}`);
  }
}

function outputs() {
  checkTables();
  const simplified = BOOKS.map(([abbrev, name, verses]) => ({ abbrev, chapters: [], name, numberOfChapters: verses.length }));
  return [
    ['src/assets/bible/pt-simplified.json', `${JSON.stringify(simplified, null, 2)}\n`],
    // The built-in text opens with a byte-order mark, as files saved by common editors do; readers skip it.
    ['src/assets/bible/pt-ort.json', `\uFEFF${JSON.stringify(bibleText(20260101, 'O começo'))}`],
    ['src/assets/bible/bible-reading-plan.json', `${JSON.stringify(readingPlans())}\n`],
    ['content/biblia/versoes/pt-lbs.json', JSON.stringify(bibleText(777031, 'No princípio de tudo'))],
  ];
}

const check = process.argv.includes('--check');
const stale = [];
for (const [path, content] of outputs()) {
  const file = join(root, path);
  if (check) {
    let current = null;
    try {
      current = readFileSync(file, 'utf8');
    } catch {
      // Missing counts as stale.
    }
    if (current !== content) {
      stale.push(path);
    }
  } else {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
    console.log(`wrote ${path} (${Buffer.byteLength(content)} bytes)`);
  }
}
if (stale.length) {
  console.error(`Stale Bible data (run node scripts/generate-bible.mjs):\n  ${stale.join('\n  ')}`);
  process.exit(1);
}
if (check) {
  console.log('Bible data matches its generator.');
}
