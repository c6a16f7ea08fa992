/*
 * Checks the helpers that turn stored reading data into what is shown: percentages, highlight and
 * comment lists, references, share texts and text colours. The list builders get sample books and
 * a stored map, and the entries they return go on to entryReference and commentShareText, so those
 * are tested on built entries. Several cases hold damaged or out-of-range data, which must be
 * dropped without an error.
 */
import { convertMarkerColor } from '../../core/utils/utils';
import {
  buildCommentEntries,
  buildTextMarkerEntries,
  chaptersReadShare,
  commentShareText,
  dictionaryLetter,
  entryReference,
  formatPercentage,
  readableTextColor,
  referenceTitle,
} from './bible-study';
import { BibleBook } from './bible.models';

/**
 * "gn" has ten chapters of two verses, enough for chapter 10 to show whether chapters are ordered
 * as numbers. Its first verse alone opens with a title.
 */
const books: BibleBook[] = [
  {
    abbrev: 'gn',
    name: 'Gênesis',
    chapters: Array.from({ length: 10 }, (_, c) => (c === 0 ? ['*O começo*No princípio.', 'Gn 1:2.'] : [`Gn ${c + 1}:1.`, `Gn ${c + 1}:2.`])),
  },
  { abbrev: 'ex', name: 'Êxodo', chapters: [['Ex 1:1.'], ['Ex 2:1.', 'Ex 2:2.']] },
];

describe('reading progress figures', () => {
  // Only distinct whole chapter numbers that exist in the book count: [1, 1] of 3 is one third,
  // while 99, "1", null and 2.5 add nothing. A book of 0 chapters reads 0.00% instead of dividing
  // by zero.
  it.each([
    // chapters read, chapters in the book, shown
    [[1], 3, '33.33%'],
    [[1, 2], 3, '66.67%'],
    [[3, 1, 2], 3, '100.00%'],
    [[1, 1], 3, '33.33%'],
    [[99], 3, '0.00%'],
    [[1, 2, 3, 3, 2], 3, '100.00%'],
    [[], 3, '0.00%'],
    [undefined, 3, '0.00%'],
    [['1', null, 2.5], 3, '0.00%'],
    [[1], 0, '0.00%'],
  ])('%j of %d reads %s', (read, count, shown) => {
    expect(formatPercentage(chaptersReadShare(read as unknown[] | undefined, count))).toBe(shown);
  });
});

describe('highlight and comment lists', () => {
  // `number` is a verse position from 0, so 1 in chapter 2 of "ex" is shown as 2:2. Three of the
  // eight entries point outside the sample text: verse position 7, chapter 40 and the book "ap".
  const markers = {
    ex: { '2': [{ number: 1, color: '#FFFDCA' }] },
    gn: {
      '10': [{ number: 0, color: '#A1FEA4' }],
      '3': [{ number: 1, color: '#486581' }],
      '1': [
        { number: 0, color: '#F4A261' },
        { number: 1, color: '#5CFE78' },
      ],
      '2': [{ number: 7, color: '#FFFDCA' }],
      '40': [{ number: 0, color: '#FFFDCA' }],
    },
    ap: { '1': [{ number: 0, color: '#FFFDCA' }] },
  };

  it('lists in the text\'s order, chapters by number, entries as stored; entries the text lacks are left out', () => {
    const entries = buildTextMarkerEntries(books, markers, (color) => color);
    // Sorting the chapter keys as strings would put 10 before 3.
    expect(entries.map((entry) => entryReference(entry))).toEqual(['Gênesis 1:1', 'Gênesis 1:2', 'Gênesis 3:2', 'Gênesis 10:1', 'Êxodo 2:2']);
    expect(entries[0].text).toBe('No princípio.');
  });

  // A colour that already belongs to the theme stays as it is; one from the other theme is swapped
  // for its partner.
  it.each([
    // dark theme, stored colour, shown colour
    [false, '#486581', '#FFFDCA'],
    [false, '#F4A261', '#5CFE78'],
    [false, '#FFFDCA', '#FFFDCA'],
    [true, '#FFFDCA', '#486581'],
    [true, '#5CFE78', '#F4A261'],
    [true, '#486581', '#486581'],
  ])('dark %s shows %s as %s', (dark, stored, shown) => {
    const [entry] = buildTextMarkerEntries(books.slice(0, 1), { gn: { '1': [{ number: 0, color: stored }] } }, (color) => convertMarkerColor(dark, color));
    expect(entry.color).toBe(shown);
  });

  it('shares a comment as the reference, the verse without its title, three line breaks and the comment', () => {
    const [entry] = buildCommentEntries(books, { gn: { '1': [{ number: 0, text: 'Minha nota' }] } });
    // A comment entry keeps the raw verse with its title, unlike a highlight entry;
    // commentShareText takes the title off.
    expect(entry.text).toBe('*O começo*No princípio.');
    expect(commentShareText(entry)).toBe('Gênesis 1:1\nNo princípio.\n\n\nMinha nota');
  });

  it('survives a damaged map', () => {
    // The string chapter, the null, the non-numeric position and the book that is a number are all
    // skipped, leaving one entry in chapter 2.
    const damaged = { gn: { '1': 'x', '2': [null, { number: 'a' }, { number: 0, text: 'ok' }] }, ex: 5 } as never;
    expect(buildCommentEntries(books, damaged).map((entry) => entryReference(entry))).toEqual(['Gênesis 2:1']);
    expect(buildCommentEntries(books, null)).toEqual([]);
  });
});

describe('small texts', () => {
  it.each([
    ['ágape', 'a'],
    ['Éden', 'e'],
    ['ômega', 'o'],
    ['çal', 'c'],
    ['zelote', 'z'],
  ])('%s is under %s', (word, letter) => {
    expect(dictionaryLetter(word)).toBe(letter);
  });

  // Consecutive verses shrink to a range, while a gap is written with a comma.
  it.each([
    [[16], 'João 3:16'],
    [[1, 2, 3, 4, 5, 6], 'João 3:1-6'],
    [[1, 3], 'João 3:1, 3'],
  ])('a passage of verses %j is titled %s', (verses, title) => {
    expect(referenceTitle('João', { bookAbbrev: 'jo', chapter: 3, verses })).toBe(title);
  });

  // Light backgrounds get dark text and dark ones white; a colour that isn't in hex form gives an
  // empty string.
  it.each([
    ['#FFFDCA', '#1a1a1a'],
    ['#E9C46A', '#1a1a1a'],
    ['#353535', '#ffffff'],
    ['#486581', '#ffffff'],
    ['red', ''],
  ])('text on %s is %s', (background, color) => {
    expect(readableTextColor(background)).toBe(color);
  });
});
