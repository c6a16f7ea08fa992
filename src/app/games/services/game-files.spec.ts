/*
 * Checks the Portuguese quiz, hangman and true/false data against one facts file, so an answer
 * that contradicts the facts fails a test. The list of books is the base: maps by name and by
 * abbreviation find a book, and its place in the list gives its neighbour and its group. Sentences
 * are matched by pattern, or rebuilt from a narrative's title, and their answers are recomputed
 * and compared with the stored ones. A sentence in an unknown wording throws, so a new kind of
 * question needs a new rule here.
 */
import hangman from '../../../assets/games/hangman/pt.json';
import quiz from '../../../assets/games/quiz/pt.json';
import trueFalse from '../../../assets/games/true-false/pt.json';
import facts from '../../../../scripts/games-facts.json';
import { checkHangmanWords } from './hangman-word';
import { checkQuizQuestions } from './quiz-question';
import { checkTrueFalseQuestions } from './true-false.service';

interface Book {
  abbrev: string;
  name: string;
  chapters: number;
  testament: string;
}

/**
 * The order of this list carries meaning: "logo depois" is index + 1 and a group is a range of
 * indexes, so reordering the books changes the expected answers.
 */
const books = facts.books as Book[];
const byName = new Map(books.map((book) => [book.name, book]));
const byAbbrev = new Map(books.map((book) => [book.abbrev, book]));

/**
 * A group gives its first and last book by abbreviation, both included, and the first group whose
 * range holds the book's index is taken.
 */
function groupOf(book: Book): string {
  const index = books.indexOf(book);
  const group = facts.groups.find(
    (entry) => index >= books.indexOf(byAbbrev.get(entry.from)!) && index <= books.indexOf(byAbbrev.get(entry.to)!),
  );
  return group!.name;
}

/**
 * Joins "de" with the article that starts a title: "o dilúvio" becomes "do dilúvio". The article
 * must be in lower case; a title without one just gets "de" in front.
 */
function ofTitle(title: string): string {
  const [first, ...rest] = title.split(' ');
  const joined = ({ a: 'da', o: 'do', as: 'das', os: 'dos' } as Record<string, string>)[first];
  return joined ? `${joined} ${rest.join(' ')}` : `de ${title}`;
}

/** The right answer of a question, recomputed from the facts, and the answers it may never offer as wrong. */
function expected(per: string): { right: string; never: string[] } {
  let match = /^A qual grupo de livros da Bíblia pertence o livro de (.+)\?$/.exec(per);
  if (match) return { right: groupOf(byName.get(match[1])!), never: [] };
  match = /^Qual livro vem logo depois de (.+) na Bíblia\?$/.exec(per);
  // The book that the question names may not turn up among the wrong answers either.
  if (match) return { right: books[books.indexOf(byName.get(match[1])!) + 1].name, never: [match[1]] };
  match = /^Quantos capítulos tem o livro de (.+)\?$/.exec(per);
  if (match) return { right: String(byName.get(match[1])!.chapters), never: [] };
  // The whole sentence is built from each title and compared, which avoids splitting "da" or "do"
  // back into an article.
  const narrative = facts.narratives.find((entry) => per === `Em qual livro da Bíblia está o relato ${ofTitle(entry.title)}?`);
  if (narrative) {
    // Several books can tell one narrative, so each of them would be a correct reply. The book in
    // `at` is the right answer, and none of the others may be offered as a wrong one.
    const tellers = narrative.books.map((abbrev) => byAbbrev.get(abbrev)!.name);
    return { right: byAbbrev.get(narrative.at[0] as string)!.name, never: tellers };
  }
  throw new Error(`no fact answers "${per}"`);
}

describe('the quiz question file', () => {
  const records = quiz as Array<Record<string, string>>;

  it('holds at least 240 playable questions of every difficulty, each question once', () => {
    expect(records.length).toBeGreaterThanOrEqual(240);
    expect(checkQuizQuestions(records).questions).toHaveLength(records.length);
    const counts = { a: 0, b: 0, c: 0 } as Record<string, number>;
    // An unknown `cat` adds a key of its own (undefined + 1 is NaN), which the comparison of the
    // keys then catches.
    records.forEach((record) => (counts[record['cat']] += 1));
    expect(Object.keys(counts)).toEqual(['a', 'b', 'c']);
    Object.values(counts).forEach((count) => expect(count).toBeGreaterThanOrEqual(60));
    expect(new Set(records.map((record) => record['per'])).size).toBe(records.length);
    const places = new Set(records.map((record) => record['re']));
    expect([...places].sort()).toEqual(['r1', 'r2', 'r3', 'r4']);
  });

  it('has four distinct answers with exactly the right one, as the facts give it', () => {
    for (const record of records) {
      const answers = ['r1', 'r2', 'r3', 'r4'].map((key) => record[key]);
      expect(new Set(answers).size, record['per']).toBe(4);
      const { right, never } = expected(record['per']);
      // `re` holds the key of the right answer, not its text: with "r3" the right text stands in
      // record['r3'].
      expect(record[record['re']], record['per']).toBe(right);
      const wrong = answers.filter((answer) => answer !== right);
      expect(wrong, record['per']).toHaveLength(3);
      never.forEach((name) => expect(wrong, record['per']).not.toContain(name));
    }
  });

  it('explains each answer with a reference of the book list, and shows only its own pictures', () => {
    const pictures = new Set(facts.narratives.map((entry) => (entry as { picture?: string }).picture).filter(Boolean));
    for (const record of records) {
      // The reference closes the explanation, with or without a full stop. The number is what
      // follows the last space, so "(1 Reis 3)." gives the book "1 Reis" and chapter 3.
      const reference = /\(([^()]+) (\d+)\)\.?$/.exec(record['aj']);
      expect(reference, record['aj']).not.toBeNull();
      const book = byName.get(reference![1]);
      expect(book, record['aj']).toBeDefined();
      expect(Number(reference![2])).toBeGreaterThanOrEqual(1);
      expect(Number(reference![2])).toBeLessThanOrEqual(book!.chapters);
      expect(['vt', 'nt']).toContain(record['ref']);
      // A picture is optional, but a given one must belong to a narrative of the facts.
      if (record['url'] !== undefined) {
        expect(pictures.has(record['url'])).toBe(true);
      }
    }
    expect(records.filter((record) => record['url']).length).toBeGreaterThanOrEqual(3);
  });

  it('tells each narrative with a chapter inside its book, the book among those that tell it', () => {
    expect(facts.narratives.length).toBeGreaterThanOrEqual(45);
    for (const narrative of facts.narratives) {
      // `at` pairs the abbreviation of the main book with a chapter; expected() takes its right
      // answer from the same pair.
      const [abbrev, chapter] = narrative.at as [string, number];
      expect(narrative.books).toContain(abbrev);
      expect(chapter).toBeLessThanOrEqual(byAbbrev.get(abbrev)!.chapters);
    }
  });
});

describe('the hangman word file', () => {
  const words = hangman as Array<{ text: string; hint: string; verse: string }>;

  it('holds at least 120 playable words, each once, with accents and phrases among them', () => {
    expect(words.length).toBeGreaterThanOrEqual(120);
    expect(checkHangmanWords(words).words).toHaveLength(words.length);
    expect(new Set(words.map((word) => word.text)).size).toBe(words.length);
    for (const word of words) {
      // NFC keeps an accented letter as one character. The pattern below lists such single
      // letters, so a letter followed by a separate accent mark would not match it.
      expect(word.text, word.text).toBe(word.text.normalize('NFC').toUpperCase().trim());
      expect(/^[A-ZÃÁÂÉÊÍÎÕÓÔÚÛÇ]+( [A-ZÃÁÂÉÊÍÎÕÓÔÚÛÇ]+)*$/.test(word.text), word.text).toBe(true);
      expect(['Livro do Antigo Testamento', 'Livro do Novo Testamento', 'Personagem', 'Lugar']).toContain(word.hint);
      const reference = /\(([^()]+) (\d+)\)\.$/.exec(word.verse);
      expect(reference && byName.get(reference[1]), word.verse).toBeTruthy();
      expect(Number(reference![2])).toBeLessThanOrEqual(byName.get(reference![1])!.chapters);
    }
    for (const mark of ['Ç', 'Ã', 'Ê', ' ']) {
      expect(words.some((word) => word.text.includes(mark)), mark).toBe(true);
    }
  });
});

describe('the true/false file', () => {
  const statements = trueFalse as Array<{ question: string; answer: unknown; reference: string }>;

  /** The truth of a statement, recomputed from the facts. */
  function truth(question: string): boolean {
    // The optional "s" also admits the singular "1 capítulo".
    let match = /^O livro de (.+) tem (\d+) capítulos?\.$/.exec(question);
    if (match) return byName.get(match[1])!.chapters === Number(match[2]);
    match = /^O livro de (.+) faz parte do (Antigo|Novo) Testamento\.$/.exec(question);
    if (match) return byName.get(match[1])!.testament === (match[2] === 'Antigo' ? 'vt' : 'nt');
    match = /^Na Bíblia, o livro de (.+) vem logo depois de (.+)\.$/.exec(question);
    // match[2] is the earlier book, match[1] the later one. After the last book the lookup gives
    // undefined, which equals no book found by name, so such a statement is false.
    if (match) return books[books.indexOf(byName.get(match[2])!) + 1] === byName.get(match[1]);
    match = /^O relato (.+) está no livro de (.+)\.$/.exec(question);
    if (match) {
      // The sentence holds the title with its article already joined, so each title goes through
      // ofTitle before the comparison. The statement is true for any book that tells the
      // narrative, not just the one in `at`.
      const narrative = facts.narratives.find((entry) => ofTitle(entry.title) === match![1])!;
      return narrative.books.includes(byName.get(match[2])!.abbrev);
    }
    throw new Error(`no fact tells "${question}"`);
  }

  it('holds at least 150 unique statements with a boolean answer, true for 40 to 60 % of them', () => {
    expect(statements.length).toBeGreaterThanOrEqual(150);
    expect(new Set(statements.map((entry) => entry.question)).size).toBe(statements.length);
    expect(checkTrueFalseQuestions(statements).questions).toHaveLength(statements.length);
    // Of 150 statements, 60 to 90 must be true.
    const share = statements.filter((entry) => entry.answer === true).length / statements.length;
    expect(share).toBeGreaterThanOrEqual(0.4);
    expect(share).toBeLessThanOrEqual(0.6);
  });

  it('answers each statement as the facts do, with a reference of the book list', () => {
    for (const entry of statements) {
      expect(entry.answer, entry.question).toBe(truth(entry.question));
      // Here the whole field is the reference, without brackets or full stop, unlike the quiz and
      // hangman texts.
      const reference = /^(.+) (\d+)$/.exec(entry.reference);
      const book = reference && byName.get(reference[1]);
      expect(book, entry.reference).toBeTruthy();
      expect(Number(reference![2])).toBeLessThanOrEqual(book!.chapters);
    }
  });
});
