#!/usr/bin/env node
/**
 * Writes the data of the Bible games from facts written here, in Portuguese:
 *
 *   src/assets/games/quiz/pt.json          the quiz's questions
 *   src/assets/games/quiz/images/*.svg     the few pictures some questions show
 *   src/assets/games/hangman/pt.json       the hangman's words: books, people and places
 *   src/assets/games/true-false/pt.json    the true/false statements
 *   scripts/games-facts.json               the facts, for the data tests that recompute the answers
 *
 * The books (names, order, chapter counts) come from the book list src/assets/bible/pt-simplified.json.
 * Every run gives the same files (a fixed seed drives every draw).
 *   node scripts/generate-games.mjs           writes the files
 *   node scripts/generate-games.mjs --check   fails when a committed file differs from what it would write
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seeded } from './seeded-random.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read once when the module loads. All the data is built the same way in both modes; the flag only
 * decides whether the final loop compares or writes.
 */
const check = process.argv.includes('--check');

// ---------------------------------------------------------------------------------------------
// The book list

const BOOK_LIST = 'src/assets/bible/pt-simplified.json';

/**
 * Reads the book list in its file order, and that order carries meaning: the testament, the group
 * runs and the "next book" questions all come from a book's position.
 */
function loadBooks() {
  const path = join(root, BOOK_LIST);
  const list = JSON.parse(readFileSync(path, 'utf8')).map((book) => [book.abbrev, book.name, book.numberOfChapters]);
  // The testament split below counts on exactly 66 books, so a list of another length stops the
  // run before anything is derived from it.
  if (list.length !== 66) {
    throw new Error(`${BOOK_LIST}: expected 66 books, found ${list.length}`);
  }
  // Positions 0 to 38 become 'vt' and 39 to 65 become 'nt'.
  return list.map(([abbrev, name, chapters], index) => ({ abbrev, name, chapters, testament: index < 39 ? 'vt' : 'nt' }));
}

/**
 * The single set of book objects. Later code finds positions with indexOf and compares books with
 * ===, so books must be passed around as these objects and not as copies.
 */
const BOOKS = loadBooks();
/**
 * Looks up the same objects by abbreviation. Every abbreviation used in GROUPS and NARRATIVES has
 * to exist here, or the lookup gives undefined and the code using it fails.
 */
const BOOK = Object.fromEntries(BOOKS.map((book) => [book.abbrev, book]));

// ---------------------------------------------------------------------------------------------
// Facts written here

/** The groups of books, each a run of the book list from its first to its last book. */
const GROUPS = [
  { name: 'Pentateuco', from: 'gn', to: 'dt', about: 'os cinco livros da Lei' },
  { name: 'Livros Históricos', from: 'js', to: 'et', about: 'a história de Israel na sua terra, no exílio e na volta' },
  { name: 'Livros Poéticos', from: 'jó', to: 'ct', about: 'cânticos, orações e sabedoria' },
  { name: 'Profetas Maiores', from: 'is', to: 'dn', about: 'os profetas de livros mais longos' },
  { name: 'Profetas Menores', from: 'os', to: 'ml', about: 'os doze profetas de livros mais curtos' },
  { name: 'Evangelhos', from: 'mt', to: 'jo', about: 'a vida e os ensinos de Jesus' },
  { name: 'Livro Histórico do Novo Testamento', from: 'atos', to: 'atos', about: 'os primeiros passos da igreja' },
  { name: 'Epístolas Paulinas', from: 'rm', to: 'fm', about: 'as cartas do apóstolo Paulo' },
  { name: 'Epístolas Gerais', from: 'hb', to: 'jd', about: 'as cartas dirigidas às igrejas em geral' },
  { name: 'Livro Profético do Novo Testamento', from: 'ap', to: 'ap', about: 'a revelação dada a João' },
];

/**
 * Narratives: each with every book that tells it (`books`) and the chapter where it is read
 * (`at`), its difficulty, and the people and places it names (upper case).
 */
const NARRATIVES = [
  { title: 'a criação do mundo', books: ['gn'], at: ['gn', 1], level: 'a', people: [], places: [] },
  { title: 'Adão e Eva no jardim do Éden', books: ['gn'], at: ['gn', 2], level: 'a', people: ['ADÃO', 'EVA'], places: ['ÉDEN'] },
  { title: 'Caim e Abel', books: ['gn'], at: ['gn', 4], level: 'a', people: ['CAIM', 'ABEL'], places: [] },
  { title: 'a arca de Noé', books: ['gn'], at: ['gn', 6], level: 'a', people: ['NOÉ'], places: ['ARARATE'], picture: 'arca.svg' },
  { title: 'a torre de Babel', books: ['gn'], at: ['gn', 11], level: 'a', people: [], places: ['BABEL'] },
  { title: 'o chamado de Abrão', books: ['gn'], at: ['gn', 12], level: 'b', people: ['ABRAÃO', 'SARA'], places: ['CANAÃ'] },
  { title: 'a destruição de Sodoma e Gomorra', books: ['gn'], at: ['gn', 19], level: 'b', people: ['LÓ'], places: ['SODOMA', 'GOMORRA'] },
  { title: 'a prova de Abraão no monte Moriá', books: ['gn'], at: ['gn', 22], level: 'b', people: ['ISAQUE'], places: ['MORIÁ'] },
  { title: 'o sonho da escada de Jacó', books: ['gn'], at: ['gn', 28], level: 'b', people: ['JACÓ'], places: ['BETEL'] },
  { title: 'José vendido por seus irmãos', books: ['gn'], at: ['gn', 37], level: 'a', people: ['JOSÉ', 'RÚBEN'], places: ['DOTÃ'] },
  { title: 'a sarça ardente', books: ['ex'], at: ['ex', 3], level: 'a', people: ['MOISÉS'], places: ['HOREBE'] },
  { title: 'as dez pragas do Egito', books: ['ex'], at: ['ex', 7], level: 'a', people: ['ARÃO', 'FARAÓ'], places: ['EGITO'] },
  { title: 'a travessia do mar Vermelho', books: ['ex'], at: ['ex', 14], level: 'a', people: ['MIRIÃ'], places: ['MAR VERMELHO'] },
  { title: 'o maná no deserto', books: ['ex'], at: ['ex', 16], level: 'b', people: [], places: ['DESERTO DE SIM'] },
  { title: 'os Dez Mandamentos', books: ['ex', 'dt'], at: ['ex', 20], level: 'a', people: [], places: ['SINAI'] },
  { title: 'o bezerro de ouro', books: ['ex'], at: ['ex', 32], level: 'b', people: [], places: [] },
  { title: 'a serpente de bronze', books: ['nm'], at: ['nm', 21], level: 'b', people: [], places: [] },
  { title: 'a jumenta de Balaão', books: ['nm'], at: ['nm', 22], level: 'b', people: ['BALAÃO', 'BALAQUE'], places: ['MOABE'] },
  { title: 'a queda das muralhas de Jericó', books: ['js'], at: ['js', 6], level: 'a', people: ['JOSUÉ', 'RAABE'], places: ['JERICÓ'] },
  { title: 'Gideão e os trezentos homens', books: ['jz'], at: ['jz', 7], level: 'b', people: ['GIDEÃO'], places: [] },
  { title: 'Sansão e Dalila', books: ['jz'], at: ['jz', 16], level: 'a', people: ['SANSÃO', 'DALILA'], places: ['GAZA'] },
  { title: 'a fidelidade de Rute a Noemi', books: ['rt'], at: ['rt', 1], level: 'a', people: ['RUTE', 'NOEMI', 'BOAZ'], places: ['BELÉM'] },
  { title: 'o chamado do menino Samuel', books: ['1sm'], at: ['1sm', 3], level: 'b', people: ['SAMUEL', 'ANA'], places: ['SILÓ'] },
  { title: 'a unção de Davi como rei', books: ['1sm'], at: ['1sm', 16], level: 'b', people: ['JESSÉ'], places: [] },
  { title: 'Davi e Golias', books: ['1sm'], at: ['1sm', 17], level: 'a', people: ['DAVI', 'GOLIAS'], places: ['VALE DE ELÁ'], picture: 'funda.svg' },
  { title: 'a amizade de Davi e Jônatas', books: ['1sm'], at: ['1sm', 18], level: 'b', people: ['JÔNATAS', 'SAUL'], places: [] },
  { title: 'o julgamento de Salomão entre as duas mães', books: ['1rs'], at: ['1rs', 3], level: 'b', people: ['SALOMÃO'], places: [] },
  { title: 'a visita da rainha de Sabá', books: ['1rs', '2cr'], at: ['1rs', 10], level: 'c', people: [], places: ['SABÁ'] },
  { title: 'Elias e os profetas de Baal', books: ['1rs'], at: ['1rs', 18], level: 'b', people: ['ELIAS', 'ACABE'], places: ['MONTE CARMELO'] },
  { title: 'Elias levado ao céu num redemoinho', books: ['2rs'], at: ['2rs', 2], level: 'b', people: ['ELISEU'], places: [] },
  { title: 'a cura de Naamã', books: ['2rs'], at: ['2rs', 5], level: 'b', people: ['NAAMÃ'], places: ['JORDÃO'] },
  { title: 'a reconstrução dos muros de Jerusalém', books: ['ne'], at: ['ne', 2], level: 'c', people: ['NEEMIAS'], places: ['JERUSALÉM'] },
  { title: 'a rainha Ester diante do rei', books: ['et'], at: ['et', 5], level: 'b', people: ['ESTER', 'MARDOQUEU'], places: ['SUSÃ'] },
  { title: 'as provações de Jó', books: ['jó'], at: ['jó', 1], level: 'a', people: [], places: ['UZ'] },
  { title: 'o chamado de Isaías no templo', books: ['is'], at: ['is', 6], level: 'c', people: ['ISAÍAS'], places: [] },
  { title: 'os três jovens na fornalha ardente', books: ['dn'], at: ['dn', 3], level: 'b', people: ['NABUCODONOSOR'], places: ['BABILÔNIA'] },
  { title: 'a escrita na parede do palácio', books: ['dn'], at: ['dn', 5], level: 'c', people: ['BELSAZAR'], places: [] },
  { title: 'Daniel na cova dos leões', books: ['dn'], at: ['dn', 6], level: 'a', people: ['DANIEL', 'DARIO'], places: [] },
  { title: 'a visão do vale de ossos secos', books: ['ez'], at: ['ez', 37], level: 'c', people: ['EZEQUIEL'], places: [] },
  { title: 'Jonas e o grande peixe', books: ['jn'], at: ['jn', 1], level: 'a', people: ['JONAS'], places: ['NÍNIVE', 'TÁRSIS'], picture: 'peixe.svg' },
  { title: 'o nascimento de Jesus em Belém', books: ['mt', 'lc'], at: ['lc', 2], level: 'a', people: ['JESUS', 'MARIA'], places: ['BELÉM'] },
  { title: 'a visita dos magos do Oriente', books: ['mt'], at: ['mt', 2], level: 'a', people: ['HERODES'], places: ['NAZARÉ'], picture: 'estrela.svg' },
  { title: 'o batismo de Jesus', books: ['mt', 'mc', 'lc', 'jo'], at: ['mt', 3], level: 'a', people: ['JOÃO BATISTA'], places: ['JORDÃO'] },
  { title: 'o Sermão do Monte', books: ['mt', 'lc'], at: ['mt', 5], level: 'b', people: [], places: ['GALILEIA'] },
  { title: 'as bodas de Caná', books: ['jo'], at: ['jo', 2], level: 'a', people: [], places: ['CANÁ'] },
  { title: 'a conversa de Jesus com Nicodemos', books: ['jo'], at: ['jo', 3], level: 'b', people: ['NICODEMOS'], places: [] },
  { title: 'a multiplicação dos pães e peixes', books: ['mt', 'mc', 'lc', 'jo'], at: ['jo', 6], level: 'a', people: ['ANDRÉ', 'FILIPE'], places: ['TIBERÍADES'] },
  { title: 'Jesus andando sobre as águas', books: ['mt', 'mc', 'jo'], at: ['mt', 14], level: 'b', people: ['PEDRO'], places: ['MAR DA GALILEIA'] },
  { title: 'a parábola do bom samaritano', books: ['lc'], at: ['lc', 10], level: 'a', people: [], places: ['SAMARIA'] },
  { title: 'a parábola do filho pródigo', books: ['lc'], at: ['lc', 15], level: 'a', people: [], places: [] },
  { title: 'Zaqueu subindo na árvore', books: ['lc'], at: ['lc', 19], level: 'b', people: ['ZAQUEU'], places: ['JERICÓ'] },
  { title: 'a ressurreição de Lázaro', books: ['jo'], at: ['jo', 11], level: 'a', people: ['LÁZARO', 'MARTA'], places: ['BETÂNIA'] },
  { title: 'a transfiguração de Jesus', books: ['mt', 'mc', 'lc', '2pe'], at: ['mt', 17], level: 'c', people: ['TIAGO'], places: [] },
  { title: 'a entrada triunfal em Jerusalém', books: ['mt', 'mc', 'lc', 'jo'], at: ['mc', 11], level: 'b', people: [], places: ['BETFAGÉ'] },
  { title: 'a última ceia', books: ['mt', 'mc', 'lc', 'jo', '1co'], at: ['lc', 22], level: 'b', people: ['JUDAS'], places: [] },
  { title: 'a descida do Espírito Santo no Pentecostes', books: ['atos'], at: ['atos', 2], level: 'a', people: [], places: [] },
  { title: 'a conversão de Saulo a caminho de Damasco', books: ['atos', 'gl'], at: ['atos', 9], level: 'a', people: ['PAULO', 'ANANIAS'], places: ['DAMASCO'] },
  { title: 'Pedro liberto da prisão por um anjo', books: ['atos'], at: ['atos', 12], level: 'c', people: ['RODE'], places: [] },
  { title: 'Paulo e Silas na prisão em Filipos', books: ['atos'], at: ['atos', 16], level: 'b', people: ['SILAS', 'LÍDIA'], places: ['FILIPOS'] },
  { title: 'o naufrágio de Paulo a caminho de Roma', books: ['atos'], at: ['atos', 27], level: 'c', people: [], places: ['MALTA', 'ROMA'] },
  { title: 'a visão da nova Jerusalém', books: ['ap'], at: ['ap', 21], level: 'c', people: ['JOÃO'], places: ['PATMOS'] },
];

/**
 * Books that retell or recall many accounts of the other books (psalms of history, speeches,
 * genealogies, letters): never offered as a wrong answer to where a narrative is told.
 */
const RETELLING = ['sl', 'ne', '1cr', '2cr', 'atos', 'hb', 'js', 'dt', '1co', 'rm', 'gl', '2pe', 'jd'];

// ---------------------------------------------------------------------------------------------
// Draws

const random = seeded(20261230);
/**
 * Takes one number from the shared random sequence. Since each draw moves that sequence on,
 * adding, removing or reordering a draw anywhere changes the results of those after it. An empty
 * list gives undefined, so callers must pass at least one entry.
 */
const pick = (list) => list[Math.floor(random() * list.length)];

/**
 * Fisher-Yates shuffle of a copy, so constants such as BOOKS keep their order. It draws one number
 * fewer than the list has entries.
 */
function shuffled(list) {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    // The range includes i itself, so an entry may stay where it is; leaving it out would make
    // some orders impossible.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Three distinct wrong answers drawn from the candidates, none equal to the right one. */
function threeWrong(right, candidates) {
  // Duplicates go before the count is checked, so the answers can't repeat. The comparison is
  // strict: the right answer and the candidates must be of one type, which is why chapter counts
  // arrive as strings. The whole pool is shuffled, so its size decides how many numbers are drawn.
  const pool = shuffled([...new Set(candidates)].filter((entry) => entry !== right));
  // Stops the run instead of producing a question with fewer than four answers.
  if (pool.length < 3) {
    throw new Error(`too few wrong answers for "${right}"`);
  }
  return pool.slice(0, 3);
}

/** The right answer at a drawn place among the four. */
function record(per, right, wrong, fields) {
  // A place from 0 to 3. With place 2 the answers become wrong 1, wrong 2, right, wrong 3, and
  // `re` is "r3". Callers evaluate threeWrong() as an argument, so its draws come before this one.
  const place = Math.floor(random() * 4);
  const answers = [...wrong];
  // Inserting at 3 appends to the three wrong answers. The splice works on a copy, leaving the
  // caller's array as it was.
  answers.splice(place, 0, right);
  return { per, r1: answers[0], r2: answers[1], r3: answers[2], r4: answers[3], re: `r${place + 1}`, ...fields };
}

// ---------------------------------------------------------------------------------------------
// Texts

function groupOf(book) {
  // Finds the group by position in the book list, so it needs the object held in BOOKS. A book
  // outside the runs of GROUPS would give undefined, and quizQuestions() would then fail when
  // reading the group's name.
  const index = BOOKS.indexOf(book);
  // Both ends are included, which lets a group of a single book, such as 'atos' to 'atos', match.
  return GROUPS.find((group) => index >= BOOKS.indexOf(BOOK[group.from]) && index <= BOOKS.indexOf(BOOK[group.to]));
}

/** "de" joined to the title's article: "da arca", "do batismo", "de Davi". */
function ofTitle(title) {
  // Only the first word is tested, and in lower case: "a arca de Noé" gives "da arca de Noé",
  // while "Davi e Golias" has no article and gives "de Davi e Golias". A new title must therefore
  // start with a lower-case article or with none.
  const [first, ...rest] = title.split(' ');
  const joined = { a: 'da', o: 'do', as: 'das', os: 'dos' }[first];
  return joined ? `${joined} ${rest.join(' ')}` : `de ${title}`;
}

function capitalised(text) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function listed(names) {
  // Joins with commas and a final "e": three names read "A, B e C", and one name is returned as it
  // is. The list must not be empty, since the last name would then be undefined.
  return names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} e ${names[names.length - 1]}`;
}

const reference = (book, chapter) => `${book.name} ${chapter}`;

// ---------------------------------------------------------------------------------------------
// The quiz

function quizQuestions() {
  // Four blocks fill this list one after another. Their order sets both the order in the file and
  // the order of the draws, so moving a block also changes the answers drawn in the blocks after
  // it.
  const questions = [];

  // A book's group (easy).
  for (const book of BOOKS) {
    const group = groupOf(book);
    // The ten groups leave nine wrong candidates once threeWrong() has taken out the right one.
    questions.push(
      record(
        `A qual grupo de livros da Bíblia pertence o livro de ${book.name}?`,
        group.name,
        threeWrong(group.name, GROUPS.map((entry) => entry.name)),
        { aj: `${book.name} está entre os livros do grupo ${group.name}: ${group.about} (${reference(book, 1)}).`, cat: 'a', ref: book.testament },
      ),
    );
  }

  // Where a narrative is told (easy or medium as the narrative says; hard ones count as medium).
  for (const narrative of NARRATIVES) {
    // The book in `at` is the one right answer, even when `books` names several tellers.
    const [abbrev, chapter] = narrative.at;
    const right = BOOK[abbrev];
    const testament = right.testament;
    // Every teller is left out, not just the one asked for: for the Ten Commandments 'ex' is right
    // and 'dt' must not appear as wrong. Keeping to one testament makes the choices plausible. The
    // right book may itself be in RETELLING, like 'js' for the walls of Jericho, because it
    // doesn't come from this pool.
    const candidates = BOOKS.filter(
      (book) => book.testament === testament && !narrative.books.includes(book.abbrev) && !RETELLING.includes(book.abbrev),
    ).map((book) => book.name);
    // The explanation names all the tellers, while its chapter reference belongs to the book in
    // `at`.
    const tellers = narrative.books.map((entry) => BOOK[entry].name);
    const fields = {
      aj: `O relato ${ofTitle(narrative.title)} está em ${listed(tellers)} (${reference(right, chapter)}).`,
      cat: narrative.level === 'a' ? 'a' : 'b',
      ref: testament,
    };
    // The field exists only on questions with a picture. Its value must be a key of PICTURES,
    // since those keys become the file names in the images folder.
    if (narrative.picture) {
      fields.url = narrative.picture;
    }
    questions.push(record(`Em qual livro da Bíblia está o relato ${ofTitle(narrative.title)}?`, right.name, threeWrong(right.name, candidates), fields));
  }

  // The next book (medium): wrong answers from the books around it.
  BOOKS.slice(0, -1).forEach((book, index) => {
    // The loop leaves out the last book, so a next one exists at each step.
    const next = BOOKS[index + 1];
    // Takes up to three books before this one and four after the next. The start is held at 0
    // because a negative slice start would count from the end of the list. At the last step, index
    // 64, the window holds books 61 to 65; without the pair itself exactly three remain, the
    // fewest threeWrong() accepts, so a narrower window would fail there.
    const around = BOOKS.slice(Math.max(0, index - 3), index + 6).filter((entry) => entry !== book && entry !== next);
    questions.push(
      record(`Qual livro vem logo depois de ${book.name} na Bíblia?`, next.name, threeWrong(next.name, around.map((entry) => entry.name)), {
        aj: `Na ordem dos livros da Bíblia, ${next.name} vem logo depois de ${book.name} (${reference(next, 1)}).`,
        cat: 'b',
        ref: next.testament,
      }),
    );
  });

  // Chapter counts (hard): wrong answers close to the right count.
  for (const book of BOOKS) {
    const count = book.chapters;
    // Wrong counts reach 30 % away from the right one, but at least 3. A book of 50 chapters gets
    // a spread of 15, so candidates from 35 to 65.
    const spread = Math.max(3, Math.round(count * 0.3));
    const near = [];
    for (let step = 1; step <= spread; step++) {
      near.push(count + step);
      // Counts below 1 are skipped. A book of one chapter therefore has only 2, 3 and 4 as
      // candidates, just enough, which is why the spread can't go under 3.
      if (count - step >= 1) near.push(count - step);
    }
    const word = count === 1 ? 'capítulo' : 'capítulos';
    // Both the right count and the candidates are turned into strings, so that the strict
    // comparison in threeWrong() can tell them apart.
    questions.push(
      record(`Quantos capítulos tem o livro de ${book.name}?`, String(count), threeWrong(String(count), near.map(String)), {
        aj: `O livro de ${book.name} tem ${count} ${word} (${reference(book, count)}).`,
        cat: 'c',
        ref: book.testament,
      }),
    );
  }
  return questions;
}

// ---------------------------------------------------------------------------------------------
// The hangman

/** "JOÃO BATISTA" → "João Batista", "VALE DE ELÁ" → "Vale de Elá". */
function properName(upper) {
  // Lowers everything first, then raises each word except the listed particles. The index test
  // keeps the first word capitalised even if it is one of them. A particle missing from the list
  // would get a capital.
  return upper
    .toLowerCase()
    .split(' ')
    .map((word, index) => (index > 0 && ['de', 'da', 'do', 'dos', 'das'].includes(word) ? word : capitalised(word)))
    .join(' ');
}

/**
 * Makes no random draws, so changes here leave the quiz and the true/false statements as they
 * were.
 */
function hangmanWords() {
  const words = [];
  const seen = new Set();
  const add = (text, hint, verse) => {
    // The first entry for a word wins. "BELÉM" is named by both Rute's story and the birth of
    // Jesus, and keeps the explanation from Rute's. Books are added before people and places, so a
    // name shared with a book keeps the book's hint.
    if (!seen.has(text)) {
      seen.add(text);
      words.push({ text, hint, verse });
    }
  };
  // Books with a digit in their name are left out as words to guess.
  for (const book of BOOKS.filter((entry) => !/\d/.test(entry.name))) {
    const testament = book.testament === 'vt' ? 'Antigo' : 'Novo';
    const word = book.chapters === 1 ? 'capítulo' : 'capítulos';
    // Upper case matches the spelling of people and places in NARRATIVES; without it the duplicate
    // test would miss a shared name.
    add(book.name.toUpperCase(), `Livro do ${testament} Testamento`, `O livro de ${book.name} tem ${book.chapters} ${word} (${reference(book, 1)}).`);
  }
  for (const narrative of NARRATIVES) {
    const where = reference(BOOK[narrative.at[0]], narrative.at[1]);
    for (const person of narrative.people) {
      add(person, 'Personagem', `${properName(person)} aparece no relato ${ofTitle(narrative.title)} (${where}).`);
    }
    for (const place of narrative.places) {
      add(place, 'Lugar', `${properName(place)} faz parte do relato ${ofTitle(narrative.title)} (${where}).`);
    }
  }
  return words;
}

// ---------------------------------------------------------------------------------------------
// True or false

function trueFalseQuestions() {
  const statements = [];
  // One draw for each statement decides whether it is meant to be true.
  const truth = () => random() < 0.5;
  for (const book of BOOKS) {
    const right = truth();
    let count = book.chapters;
    if (!right) {
      // The step is at least 1, so a false statement can't land on the real count. Its upper limit
      // is 20 % of the count but no less than 2: for 50 chapters the step runs from 1 to 10.
      const step = 1 + Math.floor(random() * Math.max(2, Math.round(count * 0.2)));
      // Goes down only if at least one chapter remains and a second draw agrees. For a one-chapter
      // book the first test fails, so that draw is not made and the count goes up to 2 or 3.
      count = count - step >= 1 && random() < 0.5 ? count - step : count + step;
    }
    // Worked out after the count may have changed, so singular or plural agrees with the number
    // shown.
    const word = count === 1 ? 'capítulo' : 'capítulos';
    // The answer compares the number shown with the real one, while the reference keeps the real
    // last chapter.
    statements.push({ question: `O livro de ${book.name} tem ${count} ${word}.`, answer: count === book.chapters, reference: reference(book, book.chapters) });
  }
  for (const book of BOOKS) {
    const right = truth();
    // The equality flips the testament when the statement is to be false: an Old Testament book
    // with `right` false gives false, hence "Novo"; a New Testament book with `right` false gives
    // true, hence "Antigo".
    const testament = (book.testament === 'vt') === right ? 'Antigo' : 'Novo';
    statements.push({ question: `O livro de ${book.name} faz parte do ${testament} Testamento.`, answer: right, reference: reference(book, 1) });
  }
  BOOKS.slice(0, -1).forEach((book, index) => {
    const next = BOOKS[index + 1];
    const right = truth();
    // Nearby books without the pair itself. At index 64 the window holds books 62 to 65, leaving
    // two, so pick() has something to choose from even at the end.
    const others = BOOKS.slice(Math.max(0, index - 2), index + 5).filter((entry) => entry !== book && entry !== next);
    // pick() runs only for a false statement, so the number of draws depends on the coin toss
    // before it.
    const shown = right ? next : pick(others);
    statements.push({ question: `Na Bíblia, o livro de ${shown.name} vem logo depois de ${book.name}.`, answer: shown === next, reference: reference(next, 1) });
  });
  for (const narrative of NARRATIVES) {
    const [abbrev, chapter] = narrative.at;
    const told = BOOK[abbrev];
    const right = truth();
    // As in the quiz, other tellers and books that recall many accounts are excluded; one of them
    // in a statement marked false could make it arguably true.
    const others = BOOKS.filter(
      (book) => book.testament === told.testament && !narrative.books.includes(book.abbrev) && !RETELLING.includes(book.abbrev),
    );
    const shown = right ? told : pick(others);
    statements.push({
      question: `O relato ${ofTitle(narrative.title)} está no livro de ${shown.name}.`,
      answer: narrative.books.includes(shown.abbrev),
      reference: reference(told, chapter),
    });
  }
  // Keeps "true" from being too good or too poor a guess. The tosses come from a fixed seed, so
  // the share stays the same from run to run, but a change to the data or to earlier draws can
  // push it out of range.
  const share = statements.filter((entry) => entry.answer).length / statements.length;
  if (share < 0.4 || share > 0.6) {
    throw new Error(`true share ${share} outside 40-60 %`);
  }
  return statements;
}

// ---------------------------------------------------------------------------------------------
// Pictures of a few questions (simple drawings, 240 x 160)

const PICTURES = {
  'arca.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160"><rect width="240" height="160" fill="#dff1ff"/><path d="M0 120q30-12 60 0t60 0 60 0 60 0v40H0z" fill="#2f7fd1"/><path d="M40 96h160l-22 28H62z" fill="#8a5a2b"/><rect x="78" y="66" width="84" height="30" fill="#b07a3e"/><path d="M70 66l50-24 50 24z" fill="#6d4522"/><rect x="112" y="76" width="16" height="20" fill="#4a2e14"/><path d="M186 30q10-10 20 0" stroke="#fff" stroke-width="4" fill="none"/></svg>\n`,
  'funda.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160"><rect width="240" height="160" fill="#fdf3dc"/><path d="M0 130h240v30H0z" fill="#c9a46a"/><path d="M60 40q40 60 60 70" stroke="#6b4a26" stroke-width="5" fill="none"/><path d="M180 40q-40 60-60 70" stroke="#6b4a26" stroke-width="5" fill="none"/><ellipse cx="120" cy="112" rx="16" ry="9" fill="#8a6a3f"/><circle cx="120" cy="108" r="8" fill="#9a9a9a"/></svg>\n`,
  'peixe.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160"><rect width="240" height="160" fill="#0f4c81"/><path d="M40 80q60-50 130 0-70 50-130 0z" fill="#7fb7e6"/><path d="M170 80l40-26v52z" fill="#5f9fd6"/><circle cx="72" cy="74" r="6" fill="#0b2a44"/><circle cx="40" cy="40" r="5" fill="#bfe0ff"/><circle cx="56" cy="26" r="3" fill="#bfe0ff"/></svg>\n`,
  'estrela.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160"><rect width="240" height="160" fill="#1b1f4a"/><path d="M120 22l10 28 30 2-24 18 9 29-25-17-25 17 9-29-24-18 30-2z" fill="#ffd84a"/><path d="M0 140q60-30 120-10t120-6v36H0z" fill="#3a2f5c"/><circle cx="40" cy="30" r="2" fill="#fff"/><circle cx="200" cy="50" r="2" fill="#fff"/><circle cx="180" cy="20" r="1.5" fill="#fff"/></svg>\n`,
};

// ---------------------------------------------------------------------------------------------

const outputs = new Map();
// The calls in this block share one random sequence: the quiz draws first and the true/false
// statements continue from there, so swapping them would change both files. Everything is built
// before the first write, so an error thrown while building leaves the files on disk untouched.
outputs.set('src/assets/games/quiz/pt.json', `${JSON.stringify(quizQuestions(), null, 1)}\n`);
outputs.set('src/assets/games/hangman/pt.json', `${JSON.stringify(hangmanWords(), null, 1)}\n`);
outputs.set('src/assets/games/true-false/pt.json', `${JSON.stringify(trueFalseQuestions(), null, 1)}\n`);
for (const [name, svg] of Object.entries(PICTURES)) {
  outputs.set(`src/assets/games/quiz/images/${name}`, svg);
}
// Writes the constants the questions were built from, with the testament that loadBooks() added to
// each book, so the answers can be worked out again from the data alone.
outputs.set(
  'scripts/games-facts.json',
  `${JSON.stringify({ books: BOOKS, groups: GROUPS, narratives: NARRATIVES, retelling: RETELLING }, null, 1)}\n`,
);

/**
 * Counts differences instead of stopping at the first, so one check run reports each outdated
 * file.
 */
let stale = 0;
for (const [path, text] of outputs) {
  const full = join(root, path);
  if (check) {
    // Existence is tested first because reading a missing file throws. The comparison is exact, so
    // a changed line ending or a lost final newline also counts as stale.
    if (!existsSync(full) || readFileSync(full, 'utf8') !== text) {
      console.error(`stale: ${path} (run node scripts/generate-games.mjs)`);
      stale += 1;
    }
    // Keeps check mode from reaching the writes below.
    continue;
  }
  // With `recursive`, missing parent folders are created and an existing folder is not an error.
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
  console.log(`wrote ${path}`);
}
if (check) {
  // The non-zero exit code is what makes a calling script fail. It ends the process here, so the
  // success message is printed only when nothing was stale.
  if (stale > 0) process.exit(1);
  console.log(`games data up to date (${outputs.size} files)`);
}
