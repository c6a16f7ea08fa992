/*
 * Checks the bundled hymnal and a remote sample against the line format and numbering that the
 * app's hymn code relies on. The JSON files are imported directly, so no service or network takes
 * part. `classify`, `stanzaNumbers` and `body` read single hymns, and `checkCommonShape` applies
 * the rules both hymnals share. Each suite then adds its own limits, and the main one also pins
 * totals and particular hymns, so an edit to the data can require new expected values here.
 */
import mainHymns from '../../../assets/data/pt-hymns.json';
import mainHymnsNoText from '../../../assets/data/pt-hymns-no-text.json';
import remoteHymns from '../../../../content/hinos/solvenda/data/pt-hymns.json';
import remoteHymnsNoText from '../../../../content/hinos/solvenda/data/pt-hymns-no-text.json';

interface HymnRecord {
  id: number;
  title: string;
  text: string[];
}

/**
 * Neither pattern has the `g` flag, so `test` and `exec` keep no position between lines and the
 * constants can be shared.
 */
const STANZA = /^(\d+)\. \S/;
const VOICE = /^\[[A-Za-zÀ-ú]+\] $/;

/** Splits a hymn's lines into the marks the hymn page knows. */
function classify(line: string): 'stanza' | 'chorus' | 'empty' | 'repeat' | 'voice' | 'text' {
  if (line === '') return 'empty';
  if (STANZA.test(line)) return 'stanza';
  // The mark alone decides: the closing spacer "* " counts as a chorus line too, which is why
  // chorus counts go through `body`.
  if (line.startsWith('*')) return 'chorus';
  if (line.startsWith('=')) return 'repeat';
  if (VOICE.test(line)) return 'voice';
  return 'text';
}

function stanzaNumbers(hymn: HymnRecord): number[] {
  // Numbers come back in line order with repeats kept: lines opening "1. ", "2. ", "3. ", "3. "
  // give [1, 2, 3, 3].
  return hymn.text.map((line) => STANZA.exec(line)).filter((m) => m !== null).map((m) => Number(m![1]));
}

function body(hymn: HymnRecord): string[] {
  // Drops the opening " " line and the two closing spacers: [" ", "1. A", "B", " ", " "] becomes
  // ["1. A", "B"].
  return hymn.text.slice(1, -2);
}

/**
 * The JSON is only cast to `HymnRecord`, which checks nothing at run time, so keys and value types
 * are tested here.
 */
function checkCommonShape(hymns: HymnRecord[], noText: HymnRecord[]): void {
  expect(noText.length).toBe(hymns.length);
  hymns.forEach((hymn, index) => {
    const label = `hymn ${index + 1}`;
    expect(Object.keys(hymn).sort(), label).toEqual(['id', 'text', 'title']);
    // `HymnDataService` looks a hymn up at `list[id - 1]` and gives nothing when the id there
    // differs, so a gap or a swapped record would make hymns unreachable.
    expect(hymn.id, label).toBe(index + 1);
    expect(typeof hymn.title, label).toBe('string');
    expect(hymn.title.trim(), label).toBe(hymn.title);
    expect(hymn.title.length, label).toBeGreaterThan(0);
    expect(hymn.text.every((line) => typeof line === 'string'), label).toBe(true);

    expect(noText[index], label).toEqual({ id: hymn.id, title: hymn.title, text: [] });

    expect(hymn.text[0], label).toBe(' ');
    const [spacerA, spacerB] = hymn.text.slice(-2);
    expect(spacerA, label).toBe(spacerB);
    expect([' ', '* '], label).toContain(spacerA);

    const lines = body(hymn);
    // The first block is stanza 1 (a voice label may stand before it).
    const firstStanza = lines.find((line) => classify(line) === 'stanza');
    expect(firstStanza?.startsWith('1. '), label).toBe(true);
    // Both searches must stop at the same index, so only voice labels may precede the first
    // stanza: with one label in front, both give 1.
    expect(lines.findIndex((line) => classify(line) !== 'voice'), label).toBe(
      lines.findIndex((line) => classify(line) === 'stanza'),
    );
    // Blocks are separated by exactly one empty line, never at the very start or end of the body.
    expect(lines[0], label).not.toBe('');
    expect(lines.at(-1), label).not.toBe('');
    lines.forEach((line, i) => {
      if (line === '') expect(lines[i + 1], `${label} line ${i + 2}`).not.toBe('');
    });
    // Chorus lines carry text after their mark.
    for (const line of lines.filter((l) => classify(l) === 'chorus')) {
      expect(line.length, label).toBeGreaterThan(1);
    }
  });
}

describe('main hymnal files', () => {
  const hymns = mainHymns as HymnRecord[];
  const noText = mainHymnsNoText as HymnRecord[];

  it('hold 404 hymns in both files, numbered by position, with the same titles and no text in the short file', () => {
    expect(hymns.length).toBe(404);
    checkCommonShape(hymns, noText);
  });

  it('keep the main hymnal limits: titles up to 33 characters, hymns up to 60 lines, no chorus-repeat lines', () => {
    for (const hymn of hymns) {
      expect(hymn.title.length, hymn.title).toBeLessThanOrEqual(33);
      // This length includes the opening line and both closing spacers, leaving at most 57 lines
      // of body.
      expect(hymn.text.length, hymn.title).toBeLessThanOrEqual(60);
      expect(hymn.text.some((line) => line.startsWith('=')), hymn.title).toBe(false);
    }
  });

  it('write each chorus once, as one block right after the first stanza', () => {
    for (const hymn of hymns) {
      const lines = body(hymn);
      const chorusAt = lines.map((line, i) => (classify(line) === 'chorus' ? i : -1)).filter((i) => i >= 0);
      if (chorusAt.length === 0) continue;
      const first = chorusAt[0];
      const last = chorusAt.at(-1)!;
      // Holds only for an unbroken run: chorus lines at 5, 6, 7 give 7 - 5 + 1 = 3, their count,
      // while 5, 6, 9 give 5 against 3.
      expect(last - first + 1, hymn.title).toBe(chorusAt.length);
      expect(lines[first - 1], hymn.title).toBe('');
      // Past the end of the body this would be undefined, so a chorus cannot be the hymn's last
      // block.
      expect(lines[last + 1], hymn.title).toBe('');
      const stanzasBefore = lines.slice(0, first).filter((line) => classify(line) === 'stanza');
      expect(stanzasBefore.length, hymn.title).toBe(1);
    }
  });

  it('have the book totals: 1,387 stanzas, 173 hymns with a chorus and 719 chorus lines', () => {
    const chorusLines = hymns.map((h) => body(h).filter((line) => classify(line) === 'chorus').length);
    expect(hymns.reduce((sum, h) => sum + stanzaNumbers(h).length, 0)).toBe(1387);
    expect(chorusLines.filter((n) => n > 0).length).toBe(173);
    expect(chorusLines.reduce((sum, n) => sum + n, 0)).toBe(719);
  });

  it('number stanzas 1, 2, 3 ... except in the few hymns that repeat or skip a number', () => {
    // Compares each number with its place: [1, 3, 4] is caught at index 1, where 2 was due.
    const odd = hymns.filter((h) => stanzaNumbers(h).some((n, i) => n !== i + 1));
    expect(odd.map((h) => [h.id, stanzaNumbers(h)])).toEqual([
      [58, [1, 2, 3, 3]],
      [263, [1, 3, 4]],
      [311, [1, 2, 2, 3]],
    ]);
  });

  it('hold the records that the screens and their tests rely on', () => {
    const byId = (id: number) => hymns[id - 1];
    expect(byId(14).title).toBe('Louvor');
    expect(byId(14).text.some((line) => line.startsWith('*'))).toBe(true);
    expect(byId(150).title).toContain('Senhor');
    expect(hymns.filter((h) => h.title.includes('Senhor')).length).toBeGreaterThan(5);
    // A search for "12" in `HymnDataService` matches titles by part but numbers only whole, so 212
    // is found through its title and hymn 12 through its number.
    expect(hymns.filter((h) => h.title.includes('12')).map((h) => h.id)).toEqual([88, 212]);
    // Accented titles (an unaccented search must not find them).
    expect(hymns.some((h) => h.title.includes('Graça'))).toBe(true);
    expect(hymns.some((h) => h.title.toLowerCase().includes('graca'))).toBe(false);
    // Exactly one hymn ends on chorus-marked spacers.
    expect(hymns.filter((h) => h.text.at(-1) === '* ').map((h) => h.id)).toEqual([77]);
  });

  it('show the rarer line kinds: voice labels, response lines, carried-on lines and trailing blanks', () => {
    const all = hymns.flatMap((h) => body(h).map((line) => ({ id: h.id, line })));
    // The set lists a hymn once however many of its lines match, in file order, so the expected
    // ids are ascending.
    const idsWith = (test: (line: string) => boolean) => [...new Set(all.filter((e) => test(e.line)).map((e) => e.id))];
    expect(idsWith((line) => classify(line) === 'voice')).toEqual([100, 245]);
    expect(idsWith((line) => /^\(.+\)$/.test(line))).toEqual([33, 190, 377]);
    expect(idsWith((line) => /^ \S/.test(line))).toEqual([120, 300]);
    // Voice labels end in a space as well; asking for plain text lines keeps them out.
    expect(idsWith((line) => line !== '' && classify(line) === 'text' && line.endsWith(' '))).toEqual([61, 222]);
  });
});

describe('remote sample hymnal (solvenda)', () => {
  const hymns = remoteHymns as HymnRecord[];
  const noText = remoteHymnsNoText as HymnRecord[];

  it('is shorter than the main hymnal and has the same format', () => {
    expect(hymns.length).toBeGreaterThan(10);
    expect(hymns.length).toBeLessThan(404);
    checkCommonShape(hymns, noText);
    for (const hymn of hymns) {
      expect(hymn.text.at(-1), hymn.title).toBe(' ');
      // The expected list is 1 to n for the n stanzas found, so no exceptions are allowed here,
      // unlike in the main hymnal.
      expect(stanzaNumbers(hymn), hymn.title).toEqual(stanzaNumbers(hymn).map((_, i) => i + 1));
    }
  });

  it('repeats its choruses with "=" lines, each after a chorus has been written', () => {
    const withRepeat = hymns.filter((h) => h.text.some((line) => line.startsWith('=')));
    expect(withRepeat.length).toBeGreaterThan(5);
    for (const hymn of hymns) {
      const firstChorus = hymn.text.findIndex((line) => classify(line) === 'chorus');
      hymn.text.forEach((line, i) => {
        if (classify(line) === 'repeat') {
          // `findIndex` gives -1 for a hymn without a chorus, and every index is greater than -1,
          // so the next check alone would let a stray "=" line pass.
          expect(firstChorus, hymn.title).toBeGreaterThanOrEqual(0);
          expect(i, hymn.title).toBeGreaterThan(firstChorus);
        }
      });
    }
  });
});
