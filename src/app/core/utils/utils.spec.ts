/*
 * Pins the text, number, colour, file name, platform, clipboard, scroll and backup helpers through
 * tables of inputs and exact results, with single tests where a side effect on a list, the page or
 * the input matters. Random numbers and the current time are passed in as arguments, so those
 * results do not vary between runs. Odd-looking rows, such as a capital that turns small, are part
 * of the tested result: a change to a helper that alters them has to change the table too.
 */
import { AppConfig } from '../config/app-config';
import { FileType } from '../config/enums';
import {
  capitalizeWords,
  convertChaptersArrays,
  convertMarkerColor,
  copyToClipboard,
  formatNumberRanges,
  formatTimeAgo,
  getAccentVariants,
  getFileNameByType,
  getTextMarkerColors,
  handleScrollVisibility,
  hasAccentVariants,
  hasNetworkConnection,
  insertArrayAt,
  isWebPlatform,
  randomInt,
  removeAccents,
  restoreChaptersArrays,
  shuffleArray,
  stripAsteriskPrefix,
  toEventName,
} from './utils';

describe('text folding', () => {
  // An accented capital folds to a small letter while a plain capital stays, so "ÉTICA" gives
  // "eTICA"; grave accents and umlauts are left alone.
  it.each([
    ['Ação', 'Acao'],
    ['ÉTICA', 'eTICA'],
    ['coração, pão e mãe', 'coracao, pao e mae'],
    ['ÃÁÂ éê íî õóô úû Ç', 'aaa ee ii ooo uu c'],
    ['à às über', 'à às über'],
    ['Jesus', 'Jesus'],
    ['', ''],
  ])('removeAccents(%j) = %j', (text, folded) => {
    expect(removeAccents(text)).toBe(folded);
  });

  // The list starts with the plain letter itself. Small "a" gives undefined just as "B" does, so
  // the lookup depends on an upper-case letter.
  it.each([
    ['A', ['A', 'Ã', 'Á', 'Â']],
    ['E', ['E', 'É', 'Ê']],
    ['I', ['I', 'Í', 'Î']],
    ['O', ['O', 'Õ', 'Ó', 'Ô']],
    ['U', ['U', 'Ú', 'Û']],
    ['C', ['C', 'Ç']],
    ['B', undefined],
    ['a', undefined],
  ])('accent variants of %s', (letter, variants) => {
    expect(getAccentVariants(letter)).toEqual(variants);
    expect(hasAccentVariants(letter)).toBe(variants !== undefined);
  });

  // Ends are trimmed and letters lowered, but just the first space becomes an underscore: of the
  // two after "Share" the second stays, and a tab does not count as a space.
  it.each([
    ['  Share  hymn text ', 'share_ hymn text'],
    ['platform_ready', 'platform_ready'],
    ['Erro\tde rede share_text', 'erro\tde_rede share_text'],
    ['HymnDetailsPage', 'hymndetailspage'],
  ])('toEventName(%j) = %j', (text, name) => {
    expect(toEventName(text)).toBe(name);
  });

  it.each([
    ['deus É AMOR', 'Deus É Amor'],
    ['  dois  espaços', '  Dois  Espaços'],
  ])('capitalizeWords(%j)', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  // The prefix must open the text and runs to the next asterisk; with no closing asterisk the
  // whole text goes, so "*Title" gives the empty text.
  it.each([
    ['*Title*In the beginning', 'In the beginning'],
    ['*Title', ''],
    ['**Text', 'Text'],
    ['No prefix *here*', 'No prefix *here*'],
  ])('stripAsteriskPrefix(%j) = %j', (text, expected) => {
    expect(stripAsteriskPrefix(text)).toBe(expected);
  });
});

describe('numbers', () => {
  // Numbers are joined in the order given, without sorting or removing duplicates: 5, 3, 4, 1
  // keeps its order and joins only 3-4. Two neighbours already make a range.
  it.each([
    [[1, 2, 3, 5], '1-3, 5'],
    [[1, 3], '1, 3'],
    [[4, 5], '4-5'],
    [[7], '7'],
    [[], ''],
    [[2, 3, 4, 6, 8, 9], '2-4, 6, 8-9'],
    [[5, 3, 4, 1], '5, 3-4, 1'],
    [[3, 3], '3, 3'],
  ])('formatNumberRanges(%j) = %j', (list, text) => {
    expect(formatNumberRanges(list)).toBe(text);
  });

  const settings = AppConfig.PRAYERS[0];
  // Milliseconds, while the tested time is in seconds, hence the division by 1000 below. Sixty
  // seconds still count as now, 90 round down to one minute, and a time 500 seconds ahead also
  // reads as now.
  const now = Date.UTC(2024, 4, 10, 12);
  it.each([
    [0, 'agora'],
    [60, 'agora'],
    [61, '1 minuto atrás'],
    [90, '1 minuto atrás'],
    [59 * 60, '59 minutos atrás'],
    [2 * 3600, '2 horas atrás'],
    [25 * 3600, '1 dia atrás'],
    [3 * 86400 + 5, '3 dias atrás'],
    [-500, 'agora'],
  ])('formatTimeAgo of %i seconds ago', (ago, text) => {
    expect(formatTimeAgo(now / 1000 - ago, settings, now)).toBe(text);
  });

  // Both bounds can come out: six values are possible, so 0.5 gives 80 + 3 = 83 and 0.999999 gives
  // 80 + 5 = 85.
  it.each([
    [0, 80],
    [0.999999, 85],
    [0.5, 83],
  ])('randomInt(80, 85) with random %d', (random, value) => {
    expect(randomInt(80, 85, () => random)).toBe(value);
  });

  it('shuffleArray shuffles the very list it is given', () => {
    const list = [1, 2, 3, 4, 5];
    // Each draw is scaled by the positions still open, from the end: 0.1 of 5 picks index 0, then
    // 0.7 of 4 picks index 2. Another order of draws would give another list.
    const randoms = [0.1, 0.7, 0.3, 0.9, 0];
    expect(shuffleArray(list, () => randoms.shift() ?? 0)).toBe(list);
    // Sorts a copy, because sorting in place would destroy the order checked next.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
    // swaps (4,0), (3,2), (2,0), (1,1), (0,0)
    expect(list).toEqual([4, 2, 5, 3, 1]);
  });

  it('insertArrayAt inserts in order into the same list', () => {
    const list = ['a', 'd'];
    expect(insertArrayAt(list, 1, ['b', 'c'])).toBe(list);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('highlight colours', () => {
  it('pairs two palettes of eleven colours', () => {
    expect(getTextMarkerColors(false)).toHaveLength(11);
    expect(getTextMarkerColors(true)[6]).toBe('#F4A261');
    expect(getTextMarkerColors(true)[10]).toBe('#F4A261');
  });

  // Two light colours share the dark #F4A261, so the way back is not exact: #C6FEB6 becomes
  // #F4A261, which returns as #5CFE78. A colour already in the wanted palette, or in neither,
  // stays as it is.
  it.each([
    [false, '#F4A261', '#5CFE78'],
    [true, '#C6FEB6', '#F4A261'],
    [true, '#FFFDCA', '#486581'],
    [false, '#486581', '#FFFDCA'],
    [true, '#486581', '#486581'],
    [false, '#123456', '#123456'],
  ])('convertMarkerColor(%s, %s) = %s', (dark, color, shown) => {
    expect(convertMarkerColor(dark, color)).toBe(shown);
  });
});

describe('files and platform', () => {
  it.each([
    [12, FileType.HYMN_AUDIO, '12.mp3'],
    ['gn1(2)', FileType.BIBLE_AUDIO, 'gn1(2).mp3'],
    [12, FileType.SHEET_MUSIC_IMAGE, '12.jpg'],
    ['pt-ort', FileType.BIBLE_VERSIONS, 'pt-ort.json'],
    [12, 'videos', ''],
  ])('getFileNameByType(%j, %s) = %j', (id, type, name) => {
    expect(getFileNameByType(id, type)).toBe(name);
  });

  // Only "none" counts as offline; an "unknown" connection is treated as online.
  it.each([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
  ])('hasNetworkConnection(%s)', (type, online) => {
    expect(hasNetworkConnection(type)).toBe(online);
  });

  it.each([
    ['mobileweb', true],
    ['desktop', true],
    ['android', false],
    ['ios', false],
  ])('isWebPlatform(%s)', (platform, web) => {
    expect(isWebPlatform(platform)).toBe(web);
  });

  it('copies through the copy command and always removes its text area', () => {
    const execCommand = vi.fn(() => true);
    Object.assign(document, { queryCommandSupported: () => true, execCommand });
    expect(copyToClipboard('João 3:16')).toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    execCommand.mockImplementation(() => {
      throw new Error('blocked');
    });
    // A throwing copy command is swallowed and gives undefined, not false. The count below covers
    // both calls, so a text area left behind by either would show.
    expect(copyToClipboard('x')).toBeUndefined();
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});

describe('scroll visibility', () => {
  // With the default heights the lowest scroll position is 2000 - 800 = 1200, so 1160 is 40 from
  // the bottom.
  const event = (scrollTop: number, deltaY: number, scrollHeight = 2000, clientHeight = 800) => ({
    detail: { scrollTop, deltaY },
    target: { getScrollElement: () => Promise.resolve({ scrollHeight, clientHeight }) },
  });

  // Direction comes from comparing `deltaY` with the last value: 300 after 100 is down, 50 is up.
  // Near an edge the element shows whatever the direction, and the last value stays 100.
  it.each([
    ['near the bottom', event(1160, 300), 100, false, { showElement: true, scrollValue: 100, reachedPageBottom: true }],
    ['near the top', event(10, 300), 100, false, { showElement: true, scrollValue: 100, reachedPageTop: true }],
    ['still scrolling down while hidden', event(500, 300), 100, false, { showElement: false, scrollValue: 300 }],
    ['still scrolling up while shown', event(500, 50), 100, true, { showElement: true, scrollValue: 50 }],
    ['turning down hides', event(500, 300), 100, true, { showElement: false, scrollValue: 300 }],
    ['turning up shows', event(500, 50), 100, false, { showElement: true, scrollValue: 50 }],
    ['no movement keeps the state', event(500, 100), 100, false, { showElement: false, scrollValue: 100 }],
  ])('%s', async (_case, ev, last, shown, expected) => {
    expect(await handleScrollVisibility(ev, last, shown)).toEqual(expected);
  });
});

describe('backup conversion of chapter lists', () => {
  const lastRead = { selectedBook: { abbrev: 'gn', chapters: [['a', 'b'], ['c']] }, selectedChapter: 1 };

  it('turns a chapters list into a map by position and back, leaving the input as it was', () => {
    const converted = convertChaptersArrays(lastRead);
    expect(converted).toEqual({ selectedBook: { abbrev: 'gn', chapters: { '0': ['a', 'b'], '1': ['c'] } }, selectedChapter: 1 });
    // Guards against converting in place, which would alter the caller's own record.
    expect(lastRead.selectedBook.chapters).toEqual([['a', 'b'], ['c']]);
    expect(restoreChaptersArrays(converted)).toEqual(lastRead);
  });

  it.each([
    ['inside a list', [{ chapters: [1, 2] }], [{ chapters: { '0': 1, '1': 2 } }]],
    ['a chapters field that is not a list', { chapters: 5, name: 'x' }, { chapters: 5, name: 'x' }],
    ['plain values', 'texto', 'texto'],
    ['null', null, null],
  ])('convertChaptersArrays: %s', (_case, value, expected) => {
    expect(convertChaptersArrays(value)).toEqual(expected);
  });

  // With keys "0" and "2", position 1 is missing, so the map stays a map. An empty map passes the
  // key check and becomes an empty list.
  it('restores only maps keyed exactly by positions', () => {
    expect(restoreChaptersArrays({ chapters: { '1': 'b', '0': 'a' } })).toEqual({ chapters: ['a', 'b'] });
    expect(restoreChaptersArrays({ chapters: { '0': 'a', '2': 'c' } })).toEqual({ chapters: { '0': 'a', '2': 'c' } });
    expect(restoreChaptersArrays({ chapters: {} })).toEqual({ chapters: [] });
  });
});
