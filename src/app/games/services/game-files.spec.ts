import quiz from '../../../assets/games/quiz/pt.json';
import facts from '../../../../scripts/games-facts.json';
import { checkQuizQuestions } from './quiz-question';

interface Book {
  abbrev: string;
  name: string;
  chapters: number;
  testament: string;
}

const books = facts.books as Book[];
const byName = new Map(books.map((book) => [book.name, book]));
const byAbbrev = new Map(books.map((book) => [book.abbrev, book]));

function groupOf(book: Book): string {
  const index = books.indexOf(book);
  const group = facts.groups.find(
    (entry) => index >= books.indexOf(byAbbrev.get(entry.from)!) && index <= books.indexOf(byAbbrev.get(entry.to)!),
  );
  return group!.name;
}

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
  if (match) return { right: books[books.indexOf(byName.get(match[1])!) + 1].name, never: [match[1]] };
  match = /^Quantos capítulos tem o livro de (.+)\?$/.exec(per);
  if (match) return { right: String(byName.get(match[1])!.chapters), never: [] };
  const narrative = facts.narratives.find((entry) => per === `Em qual livro da Bíblia está o relato ${ofTitle(entry.title)}?`);
  if (narrative) {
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
      expect(record[record['re']], record['per']).toBe(right);
      const wrong = answers.filter((answer) => answer !== right);
      expect(wrong, record['per']).toHaveLength(3);
      never.forEach((name) => expect(wrong, record['per']).not.toContain(name));
    }
  });

  it('explains each answer with a reference of the book list, and shows only its own pictures', () => {
    const pictures = new Set(facts.narratives.map((entry) => (entry as { picture?: string }).picture).filter(Boolean));
    for (const record of records) {
      const reference = /\(([^()]+) (\d+)\)\.?$/.exec(record['aj']);
      expect(reference, record['aj']).not.toBeNull();
      const book = byName.get(reference![1]);
      expect(book, record['aj']).toBeDefined();
      expect(Number(reference![2])).toBeGreaterThanOrEqual(1);
      expect(Number(reference![2])).toBeLessThanOrEqual(book!.chapters);
      expect(['vt', 'nt']).toContain(record['ref']);
      if (record['url'] !== undefined) {
        expect(pictures.has(record['url'])).toBe(true);
      }
    }
    expect(records.filter((record) => record['url']).length).toBeGreaterThanOrEqual(3);
  });

  it('tells each narrative with a chapter inside its book, the book among those that tell it', () => {
    expect(facts.narratives.length).toBeGreaterThanOrEqual(45);
    for (const narrative of facts.narratives) {
      const [abbrev, chapter] = narrative.at as [string, number];
      expect(narrative.books).toContain(abbrev);
      expect(chapter).toBeLessThanOrEqual(byAbbrev.get(abbrev)!.chapters);
    }
  });
});
