/*
 * Pins down the pure helpers behind the chapter page with small inputs and exact results:
 * splitting titles, writing references, joining a selection and merging saved entries.
 */
import { chapterTitle, mergeChapterEntries, selectionOf, toVerseItem, versesReference } from './bible-verses';

describe('Bible chapter verses', () => {
  // A title needs an asterisk at the very start and a second one to close it. An empty title, as
  // in the third row, is dropped along with its asterisks.
  it.each([
    ['*O começo*No princípio', 'O começo', 'No princípio'],
    ['*abc', undefined, '*abc'],
    ['**x', undefined, 'x'],
    ['a*b*c', undefined, 'a*b*c'],
    ['Texto simples', undefined, 'Texto simples'],
  ])('splits "%s" into title %s and text "%s"', (verse, title, text) => {
    expect(toVerseItem(verse)).toEqual({ ...(title ? { title } : {}), text, selected: false });
  });

  it.each([
    [[1, 2, 3, 5], 'João 3:1-3, 5'],
    [[7], 'João 3:7'],
    [[5, 1, 3, 2], 'João 3:1-3, 5'],
    [[16, 17, 18], 'João 3:16-18'],
  ])('writes the reference of verses %o as %s', (numbers, reference) => {
    expect(versesReference('João', 3, numbers)).toBe(reference);
  });

  it('joins the selected verses 4 and 6 by one blank, in chapter order', () => {
    const items = ['um', 'dois', 'três', 'quatro', 'cinco', 'seis'].map((text) => ({ text, selected: false }));
    // Index 5 is verse 6, marked before verse 4 to show that the order of selecting does not
    // matter.
    items[5].selected = true;
    items[3].selected = true;
    expect(selectionOf(items)).toEqual({ text: 'quatro seis', numbers: [4, 6] });
  });

  it('titles a chapter with the first 12 characters of the book name', () => {
    // The twelfth character is the blank after the first word, hence two blanks before the number.
    expect(chapterTitle('Lamentações de Jeremias', 5)).toBe('Lamentações  5');
    expect(chapterTitle('1 Tessalonicenses', 4)).toBe('1 Tessalonic 4');
  });

  it('keeps the stored entries beyond the shown verses when a chapter is saved', () => {
    const stored = [
      { number: 2, color: '#A1FEA4' },
      { number: 30, color: '#FFFDCA' },
      { number: 40, color: '#37D4FF' },
    ];
    // With 31 verses shown, stored entries 2 and 30 give way to what the screen holds, while 40
    // survives.
    expect(mergeChapterEntries(stored, [{ number: 1, color: '#E9E5FE' }], 31)).toEqual([
      { number: 1, color: '#E9E5FE' },
      { number: 40, color: '#37D4FF' },
    ]);
    expect(mergeChapterEntries(undefined, [], 31)).toEqual([]);
  });
});
