/*
 * Runs the term scan on small books held in memory and compares verses, marks, cursors and stop
 * reasons with written-out values. The first group walks the text verse by verse; the second
 * passes a BibleSearchIndex and takes the plain walk over the same text as its expected value, so
 * it leans on the first group for what is right. Paging and resuming tests feed the cursor of one
 * call into the next, as a caller must.
 */
import { BibleSearchIndex, BibleSearchResult, ScanOutcome, SearchCursor, findMarks, scanBibleTerm, splitVerseTitle } from './bible-search';
import { BibleBook } from './bible.models';

/**
 * Shared by many tests: scanBibleTerm returns a new cursor object each time and leaves the one it
 * was given unchanged.
 */
const START: SearchCursor = { bookIndex: 0, chapterIndex: 0, verseIndex: 0 };

/** The marked pieces of a result, as the verse writes them. */
function marked(result: BibleSearchResult): string[] {
  // Mark positions count from the start of `result.verse`, which has no title, so slicing the raw
  // fixture verse would cut the wrong letters.
  return result.marks.map((mark) => result.verse.slice(mark.start, mark.end));
}

/**
 * The cursor tables below depend on these chapter lengths: "gn" has 3 and 4 verses, and only its
 * verse 2:3 lacks an "o".
 */
const books: BibleBook[] = [
  {
    abbrev: 'gn',
    name: 'Gênesis',
    chapters: [
      ['*O começo*No princípio Deus fez a luz.', 'E viu Deus que a luz era boa.', 'O Senhor falou; e o senhor da casa ouviu.'],
      ['Quem (de fato) ouviu? Ninguém.', 'Guarda o coração.', 'aaa e bbb', 'O rio corria pelo *jardim*.'],
    ],
  },
  { abbrev: 'ex', name: 'Êxodo', chapters: [['Moisés subiu ao monte.'], ['O povo cantou ao Senhor.']] },
  { abbrev: 'mt', name: 'Mateus', chapters: [['*Os reis*Os reis vieram do oriente.', 'Deus está conosco.']] },
];

describe('term scan', () => {
  // Terms are literal text, so "(de", "u?" and "." are not patterns. "começo" stands only in a
  // title: the verse is found but has no marks. "aa" marks "aaa" once, because the search goes on
  // after the end of the previous match.
  it.each([
    // term, expected "abbrev chapter:verse [marked pieces]"
    ['deus', ['gn 1:1 [Deus]', 'gn 1:2 [Deus]', 'mt 1:2 [Deus]']],
    ['senhor', ['gn 1:3 [Senhor,senhor]', 'ex 2:1 [Senhor]']],
    ['coracao', []],
    ['coração', ['gn 2:2 [coração]']],
    ['(de', ['gn 2:1 [(de]']],
    ['fato)', ['gn 2:1 [fato)]']],
    ['u?', ['gn 2:1 [u?]']],
    ['.', ['gn 1:1 [.]', 'gn 1:2 [.]', 'gn 1:3 [.]', 'gn 2:1 [.]', 'gn 2:2 [.]', 'gn 2:4 [.]', 'ex 1:1 [.]', 'ex 2:1 [.]', 'mt 1:1 [.]', 'mt 1:2 [.]']],
    ['*jardim', ['gn 2:4 [*jardim]']],
    ['aa', ['gn 2:3 [aa]']],
    ['começo', ['gn 1:1 []']],
    ['os reis', ['mt 1:1 [Os reis]']],
    ['', []],
  ])('%j finds %j', (term, expected) => {
    const { results } = scanBibleTerm(books, term, [], START, 100);
    expect(results.map((r) => `${r.abbrev} ${r.chapterNumber}:${r.verseNumber} [${marked(r).join(',')}]`)).toEqual(expected);
  });

  it('keeps a title apart, unmarked, and the text after it with its marks', () => {
    // The title with its two asterisks takes 10 characters of the raw verse, so "No" is at 10
    // there but at 0 in the returned verse.
    const [result] = scanBibleTerm(books, 'no', ['gn'], START, 1).results;
    expect(result).toEqual({
      abbrev: 'gn',
      bookName: 'Gênesis',
      chapterNumber: 1,
      verseNumber: 1,
      title: 'O começo',
      verse: 'No princípio Deus fez a luz.',
      marks: [{ start: 0, end: 2 }],
    });
  });

  it('marks the verse\'s own letters when lower-casing makes a letter longer', () => {
    // "İ" becomes two code units in lower case, which shifts what follows by one. The last "iz" is
    // at 22 in the lower-case form and at 21 here; unmapped positions would cut out only "z".
    const text = 'Cidade de İzmir e de iz';
    const marks = findMarks(text, 'iz');
    expect(marks.map((m) => text.slice(m.start, m.end))).toEqual(['iz']);
    // This term is three code units, an "i", a combining dot and a "z", yet its mark covers just
    // the two units of "İz".
    const capital = findMarks(text, 'i̇z');
    expect(capital.map((m) => text.slice(m.start, m.end))).toEqual(['İz']);
  });

  it.each([
    // abbreviations, books searched
    [['gn'], ['gn']],
    [['mt', 'gn'], ['gn', 'mt']],
    [[], ['gn', 'ex', 'mt']],
    [['xx'], []],
  ])('searches %j in the text\'s order: %j', (abbrevs, searched) => {
    // Each sample book has a verse with "o", and a Set keeps insertion order, so the list shows
    // which books were walked and in what order.
    const found = new Set(scanBibleTerm(books, 'o', abbrevs, START, 100).results.map((r) => r.abbrev));
    expect([...found]).toEqual(searched);
  });

  // In the second row verses 2:1, 2:2 and 2:4 fill the page, leaving verseIndex 4, one past the
  // chapter's end. The third row starts from that position, finds nothing left in "gn" and goes on
  // to "ex"; at the end the chapter and verse return to 0 while bookIndex stays as given.
  it.each<[string, SearchCursor, number, string, SearchCursor, string]>([
    // term, from, limit, first verse found, cursor after, stop
    ['o', START, 3, 'gn 1:1', { bookIndex: 0, chapterIndex: 0, verseIndex: 3 }, 'limit'],
    // the page fills on a chapter's last verse: the next page begins after it, in the next chapter
    ['o', { bookIndex: 0, chapterIndex: 0, verseIndex: 3 }, 3, 'gn 2:1', { bookIndex: 0, chapterIndex: 1, verseIndex: 4 }, 'limit'],
    ['o', { bookIndex: 0, chapterIndex: 1, verseIndex: 4 }, 100, 'ex 1:1', { bookIndex: 0, chapterIndex: 0, verseIndex: 0 }, 'end'],
    ['moisés', { bookIndex: 1, chapterIndex: 0, verseIndex: 0 }, 1, 'ex 1:1', { bookIndex: 1, chapterIndex: 0, verseIndex: 1 }, 'limit'],
  ])('pages %j from %j by %d', (term, from, limit, firstFound, cursor, stop) => {
    const outcome = scanBibleTerm(books, term, [], from, limit);
    const first = outcome.results[0];
    expect(`${first.abbrev} ${first.chapterNumber}:${first.verseNumber}`).toBe(firstFound);
    expect(outcome.cursor).toEqual(cursor);
    expect(outcome.stop).toBe(stop);
  });

  it('resumes a paused walk at the next chapter without losing or repeating a verse', () => {
    let asked = 0;
    // Says yes to every second question, counted across calls. The walk doesn't ask before the
    // first chapter of a call, so each call moves on: over these five chapters it pauses before
    // "ex" 1 and before "mt" 1, then ends on the third call.
    const pausing = () => ++asked % 2 === 0;
    const whole = scanBibleTerm(books, 'o', [], START, 100).results;
    const pieces: BibleSearchResult[] = [];
    let cursor = START;
    for (let turn = 0; turn < 20; turn++) {
      // The limit shrinks by what is already collected, so all turns together share the cap of the
      // single walk.
      const outcome = scanBibleTerm(books, 'o', [], cursor, 100 - pieces.length, pausing);
      pieces.push(...outcome.results);
      cursor = outcome.cursor;
      if (outcome.stop !== 'paused') break;
    }
    expect(pieces).toEqual(whole);
  });

  // A title needs an asterisk at the very start and a second one to close it; "**x" therefore has
  // an empty title, not a missing one.
  it.each([
    ['*O começo*No princípio', { title: 'O começo', text: 'No princípio' }],
    ['*abc', { text: '*abc' }],
    ['**x', { title: '', text: 'x' }],
    ['a*b*c', { text: 'a*b*c' }],
  ])('splits the title of %j', (verse, parts) => {
    expect(splitVerseTitle(verse)).toEqual(parts);
  });
});

describe('term scan over the search index', () => {
  /** The sample books and one with what a damaged or foreign text may hold. */
  const text: BibleBook[] = [
    ...books,
    {
      abbrev: 'jo',
      name: 'João',
      chapters: [
        [],
        ['Cidade de İzmir.', 42 as unknown as string, 'linha\ncom quebra de deus', 'ΟΔΟΣ e o deus', ''],
        'não é capítulo' as unknown as string[],
        ['Deus deus DEUS', 'o fim'],
      ],
    },
  ];

  /** Every page of a search by `limit`, as the outcomes come. */
  function pages(term: string, abbrevs: string[], limit: number, index?: BibleSearchIndex): ScanOutcome[] {
    // Only a full page leads to another call. When the last match fills a page, one more outcome
    // follows with no results and stop "end", as for "começo*no" by 1.
    const outcomes: ScanOutcome[] = [];
    let cursor = START;
    do {
      outcomes.push(scanBibleTerm(text, term, abbrevs, cursor, limit, undefined, index));
      cursor = outcomes.at(-1)!.cursor;
      // A walk that stops moving fails here instead of running on.
      expect(outcomes.length).toBeLessThan(50);
    } while (outcomes.at(-1)!.stop === 'limit');
    return outcomes;
  }

  // "o\nc" contains the separator, so the scan sets the index aside for it. "quebra de" lies in a
  // verse with its own line break, which must not shift where the copy says verses start.
  it.each([
    // term, books, page size
    ['deus', [], 2],
    ['deus', ['jo', 'gn'], 1],
    ['o', [], 3],
    ['o', ['mt'], 100],
    ['.', ['gn', 'ex'], 4],
    ['i̇z', [], 100],
    ['iz', [], 100],
    ['οδος', [], 100],
    ['ς e', [], 100],
    ['o\nc', [], 100],
    ['quebra de', [], 100],
    ['*jardim', [], 1],
    ['começo*no', [], 1],
    ['os reis', [], 1],
    ['xyzwq', [], 100],
    ['fim', ['xx'], 100],
  ])('%j in %j by %d: the same pages as the plain walk', (term, abbrevs, limit) => {
    // Whole outcomes are compared, so cursors and stops must agree too, not just the verses.
    expect(pages(term, abbrevs, limit, new BibleSearchIndex(text))).toEqual(pages(term, abbrevs, limit));
  });

  it('resumes a paused walk without losing or repeating a verse', () => {
    const whole = scanBibleTerm(text, 'o', [], START, 100).results;
    const index = new BibleSearchIndex(text);
    let asked = 0;
    const pieces: BibleSearchResult[] = [];
    let cursor = START;
    for (let turn = 0; turn < 50; turn++) {
      const outcome = scanBibleTerm(text, 'o', [], cursor, 100 - pieces.length, () => ++asked % 2 === 0, index);
      pieces.push(...outcome.results);
      cursor = outcome.cursor;
      if (outcome.stop !== 'paused') break;
    }
    // The second question is the first to pause, so a count above 2 proves that a walk was resumed
    // and asked again.
    expect(asked).toBeGreaterThan(2);
    expect(pieces).toEqual(whole);
  });

  it('builds in turns, and is not used for another text', () => {
    const index = new BibleSearchIndex(text);
    // One copy is made before the pause is asked for, and three of the four books remain; the next
    // call carries on from there.
    expect(index.build(() => true)).toBe(false);
    expect(index.build()).toBe(true);
    const other: BibleBook[] = [{ abbrev: 'gn', name: 'Gênesis', chapters: [['Outro deus.']] }];
    // An index is used only when its `books` is the very same array as the one searched; this one
    // is different, so it is walked verse by verse.
    expect(scanBibleTerm(other, 'deus', [], START, 100, undefined, index).results.map((r) => r.verse)).toEqual(['Outro deus.']);
  });
});
