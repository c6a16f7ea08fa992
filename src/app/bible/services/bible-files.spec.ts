/*
 * Checks the JSON data itself: the book list, two complete Bible texts and the reading plans. The
 * book list is the yardstick. Its order and chapter counts are pinned first, then both texts are
 * compared with it, and canon() expands it into the chapter sequence that most plans are measured
 * against. Both texts run through one suite, so a rule added there binds them both. Chapters and
 * plan days are numbered from 1 while arrays start at 0, hence the "- 1" in the helpers.
 */
import builtInText from '../../../assets/bible/pt-ort.json';
import bookList from '../../../assets/bible/pt-simplified.json';
import plans from '../../../assets/bible/bible-reading-plan.json';
import secondText from '../../../../content/biblia/versoes/pt-lbs.json';

interface Book {
  abbrev: string;
  /**
   * Outer index the chapter, inner index the verse, both from 0.
   */
  chapters: string[][];
  name: string;
}
interface ListEntry {
  abbrev: string;
  /**
   * Empty in the list, which carries the count in numberOfChapters; the texts have no such field,
   * and there the count is the length of chapters.
   */
  chapters: unknown[];
  name: string;
  numberOfChapters: number;
}
interface Plan {
  id: number;
  name: string;
  description: string;
  /**
   * One element per day, and each day is itself a list, because a day may cross from one book into
   * the next.
   */
  plan: { day: { abbrev: string; chapters: number[] }[] }[];
}

/**
 * The order matters: position 39, mt, is where the New Testament starts, and the slices below rely
 * on it. "jó" (Jó) and "jo" (João) differ by the accent alone, so abbreviations must never be
 * compared with accents stripped.
 */
const ABBREVIATIONS =
  'gn ex lv nm dt js jz rt 1sm 2sm 1rs 2rs 1cr 2cr ed ne et jó sl pv ec ct is jr lm ez dn os jl am ob jn mq na hc sf ag zc ml ' +
  'mt mc lc jo atos rm 1co 2co gl ef fp cl 1ts 2ts 1tm 2tm tt fm hb tg 1pe 2pe 1jo 2jo 3jo jd ap';

const list = bookList as ListEntry[];
const texts: [string, Book[]][] = [
  ['built-in text', builtInText as unknown as Book[]],
  ['second sample version', secondText as unknown as Book[]],
];

function verseCount(books: Book[], abbrev: string, chapter: number): number {
  // Takes the chapter number as printed, from 1; an unknown abbreviation throws and so fails the
  // test.
  return books.find((book) => book.abbrev === abbrev)!.chapters[chapter - 1].length;
}

/** Every chapter of the canon as "abbrev chapter", in order. */
function canon(): string[] {
  // A book with 50 chapters gives "gn 1" to "gn 50", and then the next book follows.
  return list.flatMap((book) => Array.from({ length: book.numberOfChapters }, (_, index) => `${book.abbrev} ${index + 1}`));
}

function planChapters(plan: Plan): string[] {
  // Flattens a plan into the same "abbrev chapter" form as canon(), so one comparison catches
  // gaps, repeats and wrong order together.
  return plan.plan.flatMap((day) => day.day.flatMap((entry) => entry.chapters.map((chapter) => `${entry.abbrev} ${chapter}`)));
}

describe('Bible book list', () => {
  it('holds the 66 books in canonical order with their keys in order and no chapters', () => {
    expect(list.map((book) => book.abbrev).join(' ')).toBe(ABBREVIATIONS);
    for (const book of list) {
      // Array equality respects order, so this pins the sequence of the keys in the file and not
      // just their presence.
      expect(Object.keys(book)).toEqual(['abbrev', 'chapters', 'name', 'numberOfChapters']);
      expect(book.chapters).toEqual([]);
    }
  });

  it('has 929 chapters in the Old Testament and 260 in the New', () => {
    const sum = (books: ListEntry[]) => books.reduce((total, book) => total + book.numberOfChapters, 0);
    expect(sum(list.slice(0, 39))).toBe(929);
    expect(sum(list.slice(39))).toBe(260);
  });

  it.each([
    ['gn', 'Gênesis', 50],
    ['jó', 'Jó', 42],
    ['sl', 'Salmos', 150],
    ['lm', 'Lamentações de Jeremias', 5],
    ['ob', 'Obadias', 1],
    ['jo', 'João', 21],
    ['atos', 'Atos', 28],
    ['fm', 'Filemom', 1],
    ['2jo', '2 João', 1],
    ['3jo', '3 João', 1],
    ['jd', 'Judas', 1],
    ['ap', 'Apocalipse', 22],
  ])('%s is "%s" with %i chapters', (abbrev, name, chapters) => {
    const book = list.find((entry) => entry.abbrev === abbrev)!;
    expect([book.name, book.numberOfChapters]).toEqual([name, chapters]);
  });

  it('has "Lamentações de Jeremias" as its longest name and "jó" as its one non-ASCII abbreviation', () => {
    // Sorts a copy, since sort() works in place and the other tests need the list in canonical
    // order.
    const longest = [...list].sort((a, b) => b.name.length - a.name.length)[0];
    expect(longest.name).toBe('Lamentações de Jeremias');
    expect(longest.name.length).toBe(23);
    expect(list.filter((book) => /[^a-z0-9]/.test(book.abbrev)).map((book) => book.abbrev)).toEqual(['jó']);
  });
});

describe.each(texts)('Bible %s', (_label, books) => {
  it('matches the book list book by book and chapter by chapter', () => {
    expect(books.map((book) => [book.abbrev, book.name, book.chapters.length])).toEqual(
      list.map((book) => [book.abbrev, book.name, book.numberOfChapters]),
    );
    for (const book of books) {
      expect(Object.keys(book)).toEqual(['abbrev', 'chapters', 'name']);
    }
  });

  it('keeps the standard versification: 31,102 verses, 23,145 of them in the Old Testament', () => {
    const verses = (part: Book[]) => part.reduce((total, book) => total + book.chapters.reduce((sum, chapter) => sum + chapter.length, 0), 0);
    expect(verses(books.slice(0, 39))).toBe(23145);
    // 23,145 + 7,957 = 31,102, the total in the title.
    expect(verses(books.slice(39))).toBe(7957);
    // Totals would not notice a verse moved from one chapter to its neighbour, so six single
    // chapters are pinned as well, from 2 verses (sl 117) to 176 (sl 119).
    expect(
      [['gn', 1], ['sl', 117], ['sl', 119], ['jo', 3], ['3jo', 1], ['ap', 22]].map(([abbrev, chapter]) =>
        verseCount(books, abbrev as string, chapter as number),
      ),
    ).toEqual([31, 2, 176, 36, 14, 21]);
  });

  it('opens every chapter with a section title and has some titles inside chapters', () => {
    // An asterisk, a title without asterisks, a closing asterisk, then text at once: "*O
    // começo*No" matches, "*O começo* No" does not.
    const title = /^\*[^*]+\*\S/;
    let inside = 0;
    for (const book of books) {
      for (const chapter of book.chapters) {
        expect(chapter[0], `${book.abbrev}`).toMatch(title);
        // Skips the first verse, whose title is already checked, so only titles further into the
        // chapter are counted.
        inside += chapter.slice(1).filter((verse) => title.test(verse)).length;
        for (const verse of chapter) {
          expect(verse.trim().length).toBeGreaterThan(0);
        }
      }
    }
    expect(inside).toBeGreaterThan(100);
  });

  it('has short and long verses, accents, both cases of a word, and the characters the search must take literally', () => {
    const all = books.flatMap((book) => book.chapters.flat());
    const lengths = all.map((verse) => verse.length);
    expect(Math.min(...lengths)).toBeLessThan(40);
    expect(Math.max(...lengths)).toBeGreaterThan(300);
    const joined = all.join('\n');
    // includes() is literal and case-sensitive, so "Senhor" and "senhor" must each occur, and "("
    // and "?" have no pattern meaning.
    for (const piece of ['ç', 'ã', 'é', 'í', 'à', 'Senhor', 'senhor', '(', '?', ';']) {
      expect(joined.includes(piece), piece).toBe(true);
    }
  });
});

describe('Bible texts of the two versions', () => {
  it('differ, and the built-in one opens with "*O começo*"', () => {
    const [[, builtIn], [, second]] = texts;
    expect(builtIn[0].chapters[0][0].startsWith('*O começo*')).toBe(true);
    // Two copies of one text would pass the shared suite; this is what tells the versions apart.
    expect(second[0].chapters[0][0]).not.toBe(builtIn[0].chapters[0][0]);
  });
});

describe('reading plans', () => {
  const all = plans as Plan[];
  const byId = (id: number) => all.find((plan) => plan.id === id)!;
  // Takes the day number from 1, so day(8, 10) reads index 9.
  const day = (id: number, number: number) => byId(id).plan[number - 1].day;

  it('holds the nine plans with their names, empty descriptions and day counts', () => {
    expect(all.map((plan) => [plan.id, plan.name, plan.description, plan.plan.length])).toEqual([
      [1, 'JOHN_GOSPEL', '', 21],
      [2, 'WISDOM_PROVERBS', '', 31],
      [3, 'PRAISE_GRATITUDE_PSALMS', '', 50],
      [4, 'BIBLE_ONE_YEAR', '', 364],
      [5, 'ACTS_APOSTLES', '', 28],
      [6, 'PAUL_LETTERS', '', 45],
      [7, 'JOSEPH_EGYPT_GOVERNOR', '', 14],
      [8, 'NEW_TESTAMENT_3_MONTHS', '', 90],
      [9, 'GOSPELS_STUDIES_3_MONTHS', '', 89],
    ]);
  });

  // Plan 7 is absent because it starts partway through its book; it has its own test below.
  it.each([
    [1, ['jo']],
    [2, ['pv']],
    [3, ['sl']],
    [4, ABBREVIATIONS.split(' ')],
    [5, ['atos']],
    [6, ['rm', '1co', '2co', 'gl', 'ef', 'fp', 'cl', '1ts', '2ts', '1tm', '2tm', 'tt', 'fm']],
    [8, ABBREVIATIONS.split(' ').slice(39)],
    [9, ['mt', 'mc', 'lc', 'jo']],
  ])('plan %i reads the whole of its books once, in order', (id, abbrevs) => {
    // Compares whole abbreviations taken from before the space, so "jo" does not also pick up
    // "1jo".
    const expected = canon().filter((entry) => abbrevs.includes(entry.split(' ')[0]));
    expect(planChapters(byId(id))).toEqual(expected);
  });

  it('plan 7 reads Genesis 37 to 50, one chapter a day', () => {
    expect(planChapters(byId(7))).toEqual(Array.from({ length: 14 }, (_, index) => `gn ${37 + index}`));
  });

  it('cuts the psalms three a day but for days 39 to 41', () => {
    // 38 days of three reach psalm 114. These three days take 115 to 123, and the nine days left
    // take 27 more, ending at 150.
    expect([39, 40, 41].map((number) => day(3, number))).toEqual([
      [{ abbrev: 'sl', chapters: [115, 116, 117, 118] }],
      [{ abbrev: 'sl', chapters: [119] }],
      [{ abbrev: 'sl', chapters: [120, 121, 122, 123] }],
    ]);
    // Indexes 38 to 40 are days 39 to 41.
    const others = byId(3).plan.filter((_, index) => ![38, 39, 40].includes(index));
    expect(others.every((entry) => entry.day[0].chapters.length === 3)).toBe(true);
  });

  it('reads one book a day in the one-year plan, one to eleven chapters, with its fixed days', () => {
    for (const entry of byId(4).plan) {
      expect(entry.day).toHaveLength(1);
      const chapters = entry.day[0].chapters;
      expect(chapters.length).toBeGreaterThanOrEqual(1);
      expect(chapters.length).toBeLessThanOrEqual(11);
      // Each chapter must follow the one before it; the first has no predecessor and is skipped.
      chapters.forEach((chapter, index) => index > 0 && expect(chapter).toBe(chapters[index - 1] + 1));
    }
    const fixed: [number, string, number[]][] = [
      [1, 'gn', [1, 2, 3]],
      [5, 'gn', [13, 14, 15, 16]],
      [18, 'gn', [48, 49, 50]],
      [19, 'ex', [1, 2, 3, 4]],
      [183, 'sl', [120, 121, 122, 123, 124, 125, 126, 127, 128, 129, 130]],
      [364, 'ap', [20, 21, 22]],
    ];
    for (const [number, abbrev, chapters] of fixed) {
      expect(day(4, number), `day ${number}`).toEqual([{ abbrev, chapters }]);
    }
    const sizes = byId(4).plan.map((entry) => entry.day[0].chapters.length);
    expect(sizes.filter((size) => size >= 2 && size <= 4).length).toBeGreaterThan(300);
  });

  it('ends the letters of Paul with Titus and Philemon on one day', () => {
    expect(day(6, 45)).toEqual([
      { abbrev: 'tt', chapters: [1, 2, 3] },
      { abbrev: 'fm', chapters: [1] },
    ]);
  });

  it('runs the three-month New Testament across book boundaries, then two a day', () => {
    // Ten days of three make 30 chapters: the 28 of mt and the first two of mc.
    expect(day(8, 10)).toEqual([
      { abbrev: 'mt', chapters: [28] },
      { abbrev: 'mc', chapters: [1, 2] },
    ]);
    expect(day(8, 80)).toEqual([
      { abbrev: 'jd', chapters: [1] },
      { abbrev: 'ap', chapters: [1, 2] },
    ]);
    // Days 81 to 90 at two a day cover ap 3 to 22, 20 chapters; the other 240 of the 260 fill the
    // first 80 days, three a day on average.
    expect(day(8, 81)).toEqual([{ abbrev: 'ap', chapters: [3, 4] }]);
    expect(day(8, 90)).toEqual([{ abbrev: 'ap', chapters: [21, 22] }]);
  });
});
