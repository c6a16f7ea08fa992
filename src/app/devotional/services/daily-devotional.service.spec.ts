/*
 * Drives the daily devotional service against an in-memory store, a settable clock and a mocked
 * list, and checks both what it returns and what it leaves stored. The usual path is to seed the
 * store, fix the clock, ask for the reading, let the writes nobody awaits land with `settle`, then
 * read the raw stored values. Each test that needs the service builds its own context, because the
 * service keeps its list, reading and index in fields. The pure day key functions are tested
 * without a context.
 */
import { DailyDevotional, dayKey, formatDayKey } from './daily-devotional.service';
import { DevotionalSetup, sampleList, setUpService as setUp } from './devotional-testing';

/** The service over the set-up's store and list. */
async function setUpService(setup: DevotionalSetup = {}) {
  // The set-up's `service` is a function that injects on call. It is replaced here by the
  // instance, so the service is created after the store is filled and the test bed configured.
  const context = await setUp(setup);
  return { ...context, service: context.service() };
}

/**
 * Months count from 0, so 4 is May. The time is local, as day keys are taken from the local
 * calendar.
 */
const MAY_9 = new Date(2026, 4, 9, 10, 0);

describe('DailyDevotionalService day rule', () => {
  // The index moves one step only when a day record of another date exists. A negative index
  // counts as 0 and then steps to 1; without a day record the index is kept and written. In the
  // last case 4 steps to 5, and 5 % 5 = 0 shows R0 while the id stays 5.
  it.each<[string, Record<string, unknown>, Date, number, number, number | null, string]>([
    // case, stored, today, L → index, position shown, index written (null: not written), title
    ['a fresh install', {}, MAY_9, 5, 0, 0, 'R0'],
    ['the same day in a new run', { dailyDevotionalIndex: 3, dailyDevotionalData: { id: 3, date: '2026-05-09' } }, MAY_9, 5, 3, null, 'R3'],
    ['the next day', { dailyDevotionalIndex: 3, dailyDevotionalData: { id: 3, date: '2026-05-08' } }, MAY_9, 5, 4, 4, 'R4'],
    ['five days later', { dailyDevotionalIndex: 3, dailyDevotionalData: { id: 3, date: '2026-05-04' } }, MAY_9, 5, 4, 4, 'R4'],
    ['a clock set back', { dailyDevotionalIndex: 3, dailyDevotionalData: { id: 3, date: '2026-06-01' } }, MAY_9, 5, 4, 4, 'R4'],
    ['an index without a day record', { dailyDevotionalIndex: 2 }, MAY_9, 5, 2, 2, 'R2'],
    ['a damaged index', { dailyDevotionalIndex: 'três' }, MAY_9, 5, 0, 0, 'R0'],
    ['a negative index', { dailyDevotionalIndex: -4, dailyDevotionalData: { id: 1, date: '2026-05-08' } }, MAY_9, 5, 1, 1, 'R1'],
    ['the (L + 1)-th day', { dailyDevotionalIndex: 4, dailyDevotionalData: { id: 4, date: '2026-05-08' } }, MAY_9, 5, 5, 5, 'R0'],
  ])('%s', async (_case, stored, today, length, index, written, title) => {
    // The store reader is renamed to `read` because `stored` is already the case's seed data.
    const { service, stored: read, settle } = await setUpService({ stored, now: today, list: sampleList(length) });
    const reading = await service.getDailyDevotional();
    // The day rule starts its writes without awaiting them, so the store is read only after some
    // promise turns.
    await settle();
    expect([reading.id, reading.title, reading.date]).toEqual([index, title, '2026-05-09']);
    const after = await read();
    expect(after.day).toEqual({ id: index, date: '2026-05-09' });
    // On the same day the rule rewrites the day record but leaves the index key alone, so the
    // seeded value must still be there.
    if (written === null) {
      expect(after.index).toBe(stored['dailyDevotionalIndex']);
    } else {
      expect(after.index).toBe(written);
    }
    expect(service.dailyDevotionalIndex).toBe(index);
  });

  it('writes the id and date on a copy, never on the cached list entry', async () => {
    // An index without a day record does not step, so the reading is entry 1.
    const { service } = await setUpService({ stored: { dailyDevotionalIndex: 1 } });
    const reading = await service.getDailyDevotional();
    expect(reading.title).toBe('R1');
    // `sampleList` builds new objects on each call, so an id or date written onto the cached entry
    // would break this equality.
    expect(service.dailyDevotionals[1]).toEqual(sampleList(5)[1]);
  });

  it('a run kept alive past midnight moves on once at the next entry', async () => {
    const { service, clock, api } = await setUpService({ now: new Date(2026, 4, 9, 23, 59) });
    expect((await service.getDailyDevotional()).id).toBe(0);
    expect((await service.getDailyDevotional()).id).toBe(0);
    // The held reading is dated 9 May and the clock now says 10 May, so the next call runs the
    // rule again: 0 + 1 = 1. The list is already cached, hence the single request below.
    clock.setNow(new Date(2026, 4, 10, 0, 1).getTime());
    const next = await service.getDailyDevotional();
    expect([next.id, next.date]).toEqual([1, '2026-05-10']);
    expect((await service.getDailyDevotional()).id).toBe(1);
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  it('two entries at the same moment run the rule once', async () => {
    const { service, events } = await setUpService();
    // Both calls start before the rule has finished and so share one pending promise. That is why
    // the results are the same object and the event is logged once.
    const [first, second] = await Promise.all([service.getDailyDevotional(), service.getDailyDevotional()]);
    expect(first).toBe(second);
    expect(events.mock.calls.filter(([name]) => name === 'daily_devotional_seen')).toHaveLength(1);
  });

  it.each<[string, DevotionalSetup]>([
    ['a list answering 404', { listFails: true }],
    ['a list that is not an array', { list: { title: 'x' } }],
    ['an empty list', { list: [] }],
    ['a list of texts', { list: ['a', 'b'] }],
  ])('%s rejects, writes nothing, and the next call tries again', async (_case, setup) => {
    // All three keys are seeded, so that a write to one of them would show in the comparison
    // below.
    const stored = { dailyDevotionalIndex: 2, dailyDevotionalData: { id: 2, date: '2026-05-08' }, dailyDevotionalFavorites: [{ id: 2, date: '2026-05-08' }] };
    const { service, stored: read, api, settle } = await setUpService({ ...setup, stored });
    await expect(service.getDailyDevotional()).rejects.toThrow(/devotional list is unavailable/);
    // Gives a write that was started but not awaited the time to land; otherwise the check could
    // pass too early.
    await settle();
    expect(await read()).toEqual({ index: 2, day: stored.dailyDevotionalData, history: stored.dailyDevotionalFavorites });
    await expect(service.getDailyDevotional()).rejects.toThrow();
    // A failed load leaves the list empty and clears the pending promise, so the second call makes
    // a request of its own.
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it('reads the list of the chosen language\'s source', async () => {
    const { service, api } = await setUpService();
    await service.getDailyDevotional();
    // The set-up's language id is 'en', yet pt.json is expected: the path uses the id of the
    // source that `forLanguage` picks, not the language id itself.
    expect(api.get).toHaveBeenCalledWith('assets/daily-devotional/pt.json');
  });
});

describe('DailyDevotionalService history and audio', () => {
  it('a fresh install records one item; the same day records nothing more', async () => {
    const { service, stored, settle } = await setUpService();
    const reading = await service.getDailyDevotional();
    await service.recordInHistory(reading);
    // The second call finds the id and date already in the history and appends nothing.
    await service.recordInHistory(reading);
    await settle();
    expect((await stored()).history).toEqual([{ id: 0, date: '2026-05-09' }]);
  });

  it('two quick entries append once', async () => {
    const { service, stored, settle } = await setUpService({
      stored: { dailyDevotionalData: { id: 0, date: '2026-05-08' }, dailyDevotionalFavorites: [{ id: 0, date: '2026-05-08' }] },
    });
    // A copy, so the duplicate check has to work on the id and date values and not on the object.
    const reading: DailyDevotional = { ...(await service.getDailyDevotional()) };
    // Neither call waits for the other here. The service queues them, so the second looks at the
    // history only after the first has appended.
    await Promise.all([service.recordInHistory(reading), service.recordInHistory(reading)]);
    await settle();
    expect((await stored()).history).toEqual([
      { id: 0, date: '2026-05-08' },
      { id: 1, date: '2026-05-09' },
    ]);
  });

  it('the (L + 1)-th day appends the new id, though its reading is the first again', async () => {
    // Ids 0 to 4 get the dates 2026-05-04 to 2026-05-08, one per day up to yesterday.
    const history = [0, 1, 2, 3, 4].map((id) => ({ id, date: `2026-05-0${id + 4}` }));
    const { service, stored, settle } = await setUpService({
      stored: { dailyDevotionalIndex: 4, dailyDevotionalData: { id: 4, date: '2026-05-08' }, dailyDevotionalFavorites: history },
    });
    // The index goes from 4 to 5. The history compares running ids, so 5 is new although position
    // 0 was already read under id 0.
    await service.recordInHistory(await service.getDailyDevotional());
    await settle();
    expect((await stored()).history).toEqual([...history, { id: 5, date: '2026-05-09' }]);
  });

  it('keeps the sound items of a damaged stored history', async () => {
    // The service's own filter looks at ids only, so the item with the numeric date has to be
    // dropped earlier, by the storage service's read.
    const { service } = await setUpService({ stored: { dailyDevotionalFavorites: [{ id: 1, date: '2026-05-01' }, 'x', { id: 3, date: 7 }, { id: 4, date: '2026-05-03' }] } });
    expect(await service.getAllDailyDevotionalFavorite()).toEqual([
      { id: 1, date: '2026-05-01' },
      { id: 4, date: '2026-05-03' },
    ]);
  });

  it.each([
    [1, 1],
    [3, 3],
    [5, 5],
    [6, 1],
    [9, 4],
  ])('audio for n = %i (the id plus one) is number %i of a list of 5', async (n, number) => {
    const { service, remote } = await setUpService();
    // Loads the list first: with no list the length is 0 and n would be passed on unchanged. With
    // five entries, n = 9 gives (9 - 1) % 5 + 1 = 4.
    await service.getDailyDevotional();
    await service.getDevotionalAudio(n);
    expect(remote.getDevotionalAudio).toHaveBeenCalledWith(number, { remoteFileSource: 1 });
  });

  it('a chosen history item is read once, as a copy with its own id and date', async () => {
    const { service } = await setUpService();
    // Reading a chosen item does not load the list itself; with an empty list it would give
    // undefined.
    await service.loadDevotionals();
    // 8 % 5 = 3 selects R3, while the reading keeps the id 8.
    service.chooseFavorite({ id: 8, date: '2026-04-30' });
    const chosen = service.getDailyDevotionalByIndex()!;
    expect([chosen.id, chosen.title, chosen.date]).toEqual([8, 'R3', '2026-04-30']);
    // The first read reset the choice to -1. That would still map to position 4, so it is the
    // check for a negative id that gives undefined.
    expect(service.getDailyDevotionalByIndex()).toBeUndefined();
    expect(service.favoriteReferenceIndex).toBe(-1);
  });
});

describe('DailyDevotionalService sharing', () => {
  const base: DailyDevotional = {
    id: 2,
    title: 'Título',
    verse: 'Versículo (Salmos 1:1)',
    text: ['Um.', 'Dois.'],
    date: '2026-05-09',
    referenceUrl: '',
    referenceName: '',
  };

  // The prayer block needs both its title and its text, so an empty text drops the title and
  // passage too. The block ends with a line break and four spaces, which the comparison includes.
  it.each<[string, Partial<DailyDevotional>, string]>([
    ['with a prayer', { titlePrayer: 'Oração', titleVerse: 'Passagem', textPrayer: 'Amém.' }, 'Título\n\nVersículo (Salmos 1:1)\n\nUm.\n\nDois.\n\n\nOração\n\nPassagem\n\nAmém.\n    '],
    ['without one', {}, 'Título\n\nVersículo (Salmos 1:1)\n\nUm.\n\nDois.\n\n'],
    ['with an empty prayer text', { titlePrayer: 'Oração', titleVerse: 'Passagem', textPrayer: '' }, 'Título\n\nVersículo (Salmos 1:1)\n\nUm.\n\nDois.\n\n'],
  ])('the text %s', async (_case, prayer, expected) => {
    const { service, share, events } = await setUpService();
    // Differs from the reading's id 2 on purpose: the logged count is the service's index plus
    // one, 6 + 1 = 7.
    service.dailyDevotionalIndex = 6;
    await service.shareDevotionalText({ ...base, ...prayer });
    expect(share.shareText).toHaveBeenCalledWith(expected);
    expect(events).toHaveBeenCalledWith('share_daily_devotional', { numberDevotionalRead: 7 });
  });

  it('the audio goes to the share sheet with the number 0', async () => {
    const { service, share } = await setUpService();
    await service.shareDevotionalAudio('https://conteudo.example/1.mp3');
    expect(share.shareAudio).toHaveBeenCalledWith('https://conteudo.example/1.mp3', 0);
  });
});

describe('day keys', () => {
  it('is the local calendar date, and shows as dd/MM/yyyy from the text itself', () => {
    // Half past midnight and 23:59 are close to the day's edges, where a date taken in UTC could
    // differ from the local one. Month 6 is July, which also checks the added one and the padding.
    expect(dayKey(new Date(2026, 6, 1, 0, 30))).toBe('2026-07-01');
    expect(dayKey(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
    expect(formatDayKey('2026-05-09')).toBe('09/05/2026');
    // Text that does not match the key pattern gives the empty text instead of an error.
    expect(formatDayKey('')).toBe('');
  });
});
