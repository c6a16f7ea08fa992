/*
 * Exercises the stored-value layer from both ends: StorageService over an in-memory store, then
 * PreferencesKeyValueStore over a fake plugin. Tests either write through the service and look at
 * the store, or plant a damaged value in the store and read it through the service. A table of
 * keys with their write and read methods drives the plain pairs and is used again to fill and
 * check a whole backup. Store, clock and restart recorder are rebuilt before each StorageService
 * test, so dates are fixed and a restart is recorded instead of performed.
 */
import { TestBed } from '@angular/core/testing';
import { GameRankingType, GameType, QuizDifficulty, ThemeColor } from '../config/enums';
import { RecordingAppRestart } from '../platform/app-restart';
import { KeyValueStore, MemoryKeyValueStore, PreferencesKeyValueStore, PreferencesPlugin } from '../platform/key-value-store';
import { FixedClock, provideMemoryStorage } from '../storage/storage-testing';
import { INVALID, STORAGE_KEYS, readShape } from '../storage/stored-value-checks';
import { StorageService } from './storage.service';

/**
 * The two versions differ in kind as well as in name: the first has no url, the second has one.
 * The restore tests depend on this, since a backup may set the first as the current version but
 * not the second.
 */
const builtInVersion = { id: 'pt', version: 'ort', versionName: 'Ortivan Atualizada' };
const downloadedVersion = { id: 'pt', version: 'nvx', versionName: 'Outra', url: 'https://example.org/pt-nvx.json' };
/**
 * The chapters are a list directly inside a list, the form that the backup has to convert.
 * numberOfChapters says 50 while two chapters are present, and the round trip still returns the
 * record unchanged, so the count is not held against the list.
 */
const lastRead = {
  selectedBook: { abbrev: 'gn', name: 'Gênesis', chapters: [['No princípio', 'E a terra'], ['Assim']], numberOfChapters: 50 },
  selectedChapter: 2,
};

/** One value of the expected shape for every plain key: [key, write, read, value]. */
const KEY_TABLE: [string, keyof StorageService, keyof StorageService, unknown][] = [
  ['numberTimesOpenedApp', 'setNumberTimesOpenedApp', 'getNumberTimesOpenedApp', 3],
  ['showRateApp', 'setShowRateApp', 'getShowRateApp', false],
  ['languageUserSet', 'setLanguage', 'getLanguage', 'en'],
  ['theme', 'setTheme', 'getTheme', ThemeColor.DARK],
  ['fontSize', 'setFontSize', 'getFontSize', 26],
  ['favorites', 'setFavorites', 'getAllFavorite', [12, 3]],
  ['dailyDevotionalData', 'setDailyDevotionalData', 'getDailyDevotionalData', { id: 4, date: '2024-05-09' }],
  ['dailyDevotionalFavorites', 'setDailyDevotionalFavorites', 'getAllDailyDevotionalFavorite', [{ id: 2, date: '2024-01-02' }]],
  ['downloaded', 'setDownloaded', 'getAllDownloaded', [1]],
  ['downloadedSheetMusic', 'setSheetMusic', 'getAllSheetMusic', [7, 8]],
  ['isPlayBack', 'setIsPlaybackMode', 'getIsPlaybackMode', true],
  ['notificationTime', 'setNotificationTime', 'getNotificationTime', { hour: 7, minute: 30 }],
  ['notificationActive', 'setNotificationActive', 'getNotificationActive', false],
  ['notificationNumberIndex', 'setNotificationNumberIndex', 'getNotificationNumberIndex', 0],
  ['remoteMessagingToken', 'setRemoteMessagingToken', 'getRemoteMessagingToken', 'token-1'],
  ['autoplayPlayList', 'setAutoplayPlayList', 'getAutoplayPlayList', false],
  ['playbackSpeed', 'setPlaybackSpeed', 'getPlaybackSpeed', 1.25],
  ['shuffleAudioActive', 'setShuffleAudio', 'getShuffleAudio', false],
  ['permissionDeniedAlways', 'setPermissionDeniedAlways', 'getPermissionDeniedAlways', true],
  ['prayerRequests', 'setPrayerRequests', 'getPrayerRequests', ['p1']],
  ['prayerComments', 'setLocalPrayerComments', 'getLocalPrayerComments', ['c1', 'c2']],
  ['blockedUsers', 'setBlockedUsers', 'getBlockedUsers', ['u9']],
  ['dailyDevotionalIndex', 'setDailyDevotionalIndex', 'getDailyDevotionalIndex', 41],
  ['lastBibleBookRead', 'setLastBibleBookRead', 'getLastBibleBookRead', lastRead],
  ['quizHighestScore', 'setHighestScore', 'getHighestScore', 120],
  ['quizSoundEnabled', 'setQuizSoundEnabled', 'getQuizSoundEnabled', false],
  ['bibleQuestionIndex', 'setQuestionIndex', 'getQuestionIndex', 5],
  ['numberOfCoins', 'setNumberOfCoins', 'getNumberOfCoins', 0],
  ['savedBibleVersion', 'setSavedBibleVersions', 'getSavedBibleVersions', [downloadedVersion]],
  ['bibleVersion', 'setSaveBibleVersion', 'getSaveBibleVersion', [{ abbrev: 'gn', chapters: [['a']], name: 'Gênesis' }]],
  ['currentBibleVersion', 'setCurrentBibleVersion', 'getCurrentBibleVersion', builtInVersion],
  ['bibleVoice', 'setBibleVoiceType', 'getBibleVoiceType', '(2)'],
  ['textMarker', 'setBibleTextMarkers', 'getBibleTextMarkers', { gn: { '1': [{ number: 0, color: '#FFFDCA' }] } }],
  ['bibleComment', 'setBibleComments', 'getBibleComments', { jo: { '3': [{ number: 15, text: 'Amor' }] } }],
  ['bibleChapterRead', 'setBibleChaptersRead', 'getBibleChaptersRead', { gn: [1, 2] }],
  ['bibleDictionaryFavorites', 'setBibleDictionaryFavorites', 'getBibleDictionaryFavorites', ['graça']],
  ['bibleReadingPlan', 'setBibleReadingPlan', 'getBibleReadingPlan', { '3': { daysRead: [1, 2] } }],
  ['didAskVerseOfDayNotification', 'setDidAskForVerseOfDayNotificationPermission', 'getDidAskForVerseOfDayNotificationPermission', true],
  ['initialDefaultVerseOfDayTag', 'setInitialDefaultVerseOfDayTag', 'getInitialDefaultVerseOfDayTag', true],
  ['userName', 'setUserName', 'getUserName', ''],
  ['didShowWelcomeFlow', 'setDidShowWelcomeFlow', 'getDidShowWelcomeFlow', true],
  ['ugcTerms', 'setUgcTerms', 'getUgcTerms', true],
  ['quizDifficulty', 'setQuizDifficulty', 'getQuizDifficulty', [QuizDifficulty.EASY, QuizDifficulty.HARD]],
];

/**
 * One loose signature for the methods picked by name from the tables; the compiler therefore
 * checks neither the arguments nor the result of such a call.
 */
type Call = (...args: unknown[]) => Promise<unknown>;

describe('StorageService', () => {
  let store: MemoryKeyValueStore;
  let clock: FixedClock;
  let restart: RecordingAppRestart;
  let service: StorageService;

  // The test keeps hold of the same three objects it hands to the providers, so it can plant
  // values, move the time and inspect restarts behind the service's back. Months count from 0 in
  // Date.UTC, so 4 is May: today is 10 May 2024, noon UTC, and the day before is 2024-05-09, the
  // date the devotional tests expect.
  beforeEach(() => {
    store = new MemoryKeyValueStore();
    clock = new FixedClock(Date.UTC(2024, 4, 10, 12));
    restart = new RecordingAppRestart();
    TestBed.configureTestingModule({ providers: provideMemoryStorage(store, clock, restart) });
    service = TestBed.inject(StorageService);
  });

  // apply passes the service as this, which a method taken out by name would otherwise lose. keyof
  // also admits the fields that merely hold key names, hence the cast through unknown; naming one
  // of those here compiles but fails when called.
  const call = (name: keyof StorageService, ...args: unknown[]) => (service[name] as unknown as Call).apply(service, args);

  describe('keys and their read/write pairs', () => {
    it('holds the key list in its fixed order, each name also a field of the service', () => {
      // 48 is the 43 rows of KEY_TABLE plus the 5 prefix keys named further down. A new key
      // changes this number and also needs a table row or a place among the prefixes.
      expect(STORAGE_KEYS).toHaveLength(48);
      expect(STORAGE_KEYS.slice(0, 5)).toEqual(['numberTimesOpenedApp', 'showRateApp', 'languageUserSet', 'theme', 'fontSize']);
      expect(STORAGE_KEYS.at(-1)).toBe('quizDifficulty');
      for (const key of STORAGE_KEYS) {
        expect(service[key as keyof StorageService]).toBe(key);
      }
    });

    it.each(KEY_TABLE)('%s: the value written comes back as it was passed', async (key, write, read, value) => {
      // Before any write, a read gives null, except for the difficulty, which falls back to all
      // three levels. The rows include false, 0 and an empty text on purpose of the check: a read
      // that tested for truthiness would turn those into null and fail on the last line.
      expect(await call(read)).toEqual(key === 'quizDifficulty' ? ['easy', 'medium', 'hard'] : null);
      await call(write, value);
      expect(await store.get(key)).toEqual(value);
      expect(await call(read)).toEqual(value);
    });

    it('covers every plain key of the list with a pair', () => {
      const prefixes = ['remoteMessagingTopic', 'gameHighestScore', 'gameSoundEnabled', 'gameQuestionIndex', 'gameNumberOfCoins'];
      // Both sides are sorted, so the order of the table rows is free. map and filter return new
      // arrays, so sorting them leaves the shared STORAGE_KEYS in its own order.
      expect(KEY_TABLE.map(([key]) => key).sort()).toEqual(STORAGE_KEYS.filter((key) => !prefixes.includes(key)).sort());
    });

    it('composes the prefix keys with their parts and no separator', async () => {
      // The key is the prefix followed directly by its parts: gameHighestScore, Quiz, Week and 12
      // become gameHighestScoreQuizWeek12. Renaming an enum value would therefore change the key
      // and leave earlier scores unread under the old one.
      await service.setGameHighestScore(340, GameType.QUIZ, GameRankingType.WEEK, 12);
      await service.setGameNumberOfCoins(75, GameType.HANGMAN);
      await service.setGameSoundEnabled(false, GameType.TRUE_FALSE);
      await service.setGameQuestionIndex(9, GameType.QUIZ);
      await service.setRemoteMessagingTopic('hinos');
      // store.data holds the JSON text, not the value, which is why the numbers appear in quotes
      // and the topic has a second pair of quotes inside.
      expect(Object.fromEntries(store.data)).toEqual({
        gameHighestScoreQuizWeek12: '340',
        gameNumberOfCoinsHangman: '75',
        gameSoundEnabledTrueFalse: 'false',
        gameQuestionIndexQuiz: '9',
        remoteMessagingTopichinos: '"hinos"',
      });
      expect(await service.getGameHighestScore(GameType.QUIZ, GameRankingType.WEEK, 12)).toBe(340);
      // The period is part of the key, so a score written for the week does not show up for the
      // month.
      expect(await service.getGameHighestScore(GameType.QUIZ, GameRankingType.MONTH, 12)).toBeNull();
      expect(await service.getGameNumberOfCoins(GameType.HANGMAN)).toBe(75);
      expect(await service.getGameSoundEnabled(GameType.TRUE_FALSE)).toBe(false);
      expect(await service.getRemoteMessagingTopic('hinos')).toBe('hinos');
    });

    it('lets setBibleComments be awaited until the store holds the value', async () => {
      await service.setBibleComments({ gn: { '1': [{ number: 0, text: 'x' }] } });
      // The raw data is examined straight after the await, with no waiting loop, so a setter that
      // returned before its write had finished would fail here.
      expect(store.data.get('bibleComment')).toContain('"text":"x"');
    });

    it('removes a caller-given key and reads generic texts and numbers by shape', async () => {
      await service.setStringData('custom', 'a');
      await service.setNumberData('count', 2);
      expect(await service.getStringData('custom')).toBe('a');
      // The key holds the text 'a'; reading it as a number gives null, neither NaN nor the text.
      expect(await service.getNumberData('custom')).toBeNull();
      expect(await service.getNumberData('count')).toBe(2);
      await service.removeData('custom');
      expect(await service.getStringData('custom')).toBeNull();
    });
  });

  describe('values of the wrong shape read as absent', () => {
    it.each([
      ['list', 'favorites', 'getAllFavorite', { 1: true }],
      ['list of records', 'savedBibleVersion', 'getSavedBibleVersions', { id: 'pt', version: 'ort' }],
      ['map of maps of lists', 'textMarker', 'getBibleTextMarkers', [{ gn: {} }]],
      ['map of lists', 'bibleChapterRead', 'getBibleChaptersRead', ['gn']],
      ['boolean', 'showRateApp', 'getShowRateApp', 'false'],
      ['number', 'fontSize', 'getFontSize', '22px'],
      ['number, not a number', 'numberOfCoins', 'getNumberOfCoins', null],
      ['record', 'notificationTime', 'getNotificationTime', { hour: '7' }],
      ['record of the reader position', 'lastBibleBookRead', 'getLastBibleBookRead', { selectedChapter: 1 }],
      ['theme colour', 'theme', 'getTheme', 'purple'],
      ['narrator voice', 'bibleVoice', 'getBibleVoiceType', '(3)'],
    ] as const)('%s (%s)', async (_shape, key, read, bad) => {
      // Writing the JSON text straight into the map bypasses the setters, as a value left by
      // something else would. Several rows are near misses: the text 'false' is not a boolean,
      // '22px' is not converted to 22, and a record is not accepted where a list of records
      // belongs.
      store.data.set(key, JSON.stringify(bad));
      expect(await call(read)).toBeNull();
    });

    it('falls back to every difficulty when the stored one is not a difficulty', async () => {
      store.data.set('quizDifficulty', JSON.stringify('extreme'));
      expect(await service.getQuizDifficulty()).toEqual(['easy', 'medium', 'hard']);
    });
  });

  describe('lists and maps keep their good elements', () => {
    // A hymn id has to be a positive whole number: 0, -3 and 1.5 are dropped just like null, true
    // or a text.
    const BAD_IDS = [null, '', {}, true, 1.5, -3, 0, 'abc'];

    it.each([
      ['favorites', 'getAllFavorite'],
      ['downloaded', 'getAllDownloaded'],
      ['downloadedSheetMusic', 'getAllSheetMusic'],
    ] as const)('%s: each bad hymn id is dropped, the others kept and written back', async (key, read) => {
      for (const bad of BAD_IDS) {
        await store.set(key, [1, 2, bad, 3]);
        expect(await call(read), JSON.stringify(bad)).toEqual([1, 2, 3]);
        // The read answers with the cleaned list without waiting for the repaired one to be
        // stored, so the store is polled. Waiting also keeps the passes apart: a late repair from
        // one bad value could otherwise overwrite the list planted for the next.
        await vi.waitFor(async () => expect(await store.get(key)).toEqual([1, 2, 3]));
      }
    });

    it.each([
      ['prayerRequests', 'getPrayerRequests', ['p1', null, '', 'p2'], ['p1', 'p2']],
      ['prayerComments', 'getLocalPrayerComments', [{}, 'c1', true], ['c1']],
      ['blockedUsers', 'getBlockedUsers', ['u1', 7, null], ['u1']],
      ['bibleDictionaryFavorites', 'getBibleDictionaryFavorites', ['graça', {}, 'fé'], ['graça', 'fé']],
      ['savedBibleVersion', 'getSavedBibleVersions', [downloadedVersion, 'pt-ort', { id: 'pt' }], [downloadedVersion]],
      ['dailyDevotionalFavorites', 'getAllDailyDevotionalFavorite', [{ id: 2, date: '2024-01-02' }, null, 5], [{ id: 2, date: '2024-01-02' }]],
      ['quizDifficulty', 'getQuizDifficulty', ['easy', 7, 'hard'], ['easy', 'hard']],
      [
        'textMarker',
        'getBibleTextMarkers',
        { gn: { '1': [{ number: 0, color: '#FFFDCA' }, { number: 'x', color: '#000' }, null], '2': 'all' }, ex: 3 },
        { gn: { '1': [{ number: 0, color: '#FFFDCA' }] } },
      ],
      [
        'bibleComment',
        'getBibleComments',
        { jo: { '3': [null, { number: 15, text: 'Amor' }, { number: 16 }] } },
        { jo: { '3': [{ number: 15, text: 'Amor' }] } },
      ],
      ['bibleChapterRead', 'getBibleChaptersRead', { gn: [1, 'dois', 3], ex: null }, { gn: [1, 3] }],
      ['bibleReadingPlan', 'getBibleReadingPlan', { '1': { daysRead: [1, null, 2] }, '2': { daysRead: 'all' } }, { '1': { daysRead: [1, 2] } }],
    ] as const)('%s', async (key, read, stored, kept) => {
      // Cleaning goes down through the nesting and drops the smallest part that is wrong. In the
      // textMarker row, the marker with number 'x' and the null go, chapter '2' goes because it is
      // no list, and ex goes because it is no map, which leaves one marker. A reading plan entry
      // whose daysRead is no list is dropped whole.
      await store.set(key, stored);
      expect(await call(read)).toEqual(kept);
      await vi.waitFor(async () => expect(await store.get(key)).toEqual(kept));
    });

    it('rewrites nothing when every element is good, and a list of only bad elements reads as empty', async () => {
      await store.set('favorites', [4, 5]);
      // The spy is set after the first list has been planted, so that write is not counted and the
      // expectation concerns the service alone. It still calls the real set, which the next
      // planting needs. A list with nothing good in it reads as [], whereas a value that is no
      // list at all reads as null.
      const set = vi.spyOn(store, 'set');
      expect(await service.getAllFavorite()).toEqual([4, 5]);
      expect(set).not.toHaveBeenCalled();
      await store.set('downloaded', [null, 'x']);
      expect(await service.getAllDownloaded()).toEqual([]);
    });

    it('a heart tap after reading a damaged list keeps the good favourites', async () => {
      await store.set('favorites', [1, 2, 3, null]);
      // If one bad element made the whole list read as null, the fallback here would be [] and the
      // next write would leave just [7], losing 1, 2 and 3.
      const ids = (await service.getAllFavorite()) ?? [];
      await service.setFavorites([...ids, 7]);
      expect(await store.get('favorites')).toEqual([1, 2, 3, 7]);
    });
  });

  describe('values out of range read as absent', () => {
    it.each([
      ['fontSize', 'getFontSize', [1e6, 0.0001, 9.99, 50.5, -22], [10, 22, 50]],
      ['playbackSpeed', 'getPlaybackSpeed', [20, 1e9, 0.01, 1.1, 0, -1], [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]],
      [
        'notificationTime',
        'getNotificationTime',
        [{ hour: 24, minute: 0 }, { hour: -1, minute: 0 }, { hour: 7, minute: 60 }, { hour: 7.5, minute: 0 }, { hour: 7, minute: -1 }],
        [{ hour: 0, minute: 0 }, { hour: 23, minute: 59 }],
      ],
    ] as const)('%s', async (key, read, outside, inside) => {
      // The limits are tested close to the edge: 9.99 and 50.5 are refused as font sizes while 10
      // and 50 pass, so both ends belong to the range. Speed 1.1 is refused although 1 and 1.25
      // pass, so lying between two accepted speeds is not enough. Hours run from 0 to 23 and
      // minutes from 0 to 59, whole numbers in both cases.
      for (const value of outside) {
        await store.set(key, value);
        expect(await call(read), JSON.stringify(value)).toBeNull();
      }
      for (const value of inside) {
        await store.set(key, value);
        expect(await call(read), JSON.stringify(value)).toEqual(value);
      }
    });

    it('only own fields count: an inherited or a "__proto__" field is no field', async () => {
      // Object.create puts hour and minute on the prototype, so the object has no fields of its
      // own, though reading value.hour would give 7. At this level the refusal is the INVALID
      // marker; the service's getter turns a refused value into null.
      expect(readShape('notificationTime', Object.create({ hour: 7, minute: 30 }))).toBe(INVALID);
      // JSON.parse makes an own field that is literally named "__proto__" and leaves the prototype
      // alone. Copying that field by plain assignment would set the prototype and make hour and
      // minute appear.
      store.data.set('notificationTime', '{"__proto__":{"hour":7,"minute":30}}');
      expect(await service.getNotificationTime()).toBeNull();
    });
  });

  it.each([
    ['absent', undefined, ['easy', 'medium', 'hard']],
    ['empty list', [], ['easy', 'medium', 'hard']],
    ['single value', 'hard', ['hard']],
    ['list', ['easy', 'hard'], ['easy', 'hard']],
  ])('getQuizDifficulty with %s', async (_case, stored, expected) => {
    // The absent case must leave the key unwritten, as writing undefined would test the store as
    // well. An empty list gets the same fallback as no value, and a single stored level comes back
    // wrapped in a list.
    if (stored !== undefined) {
      await store.set('quizDifficulty', stored);
    }
    expect(await service.getQuizDifficulty()).toEqual(expected);
  });

  describe('devotional dating', () => {
    it('dates undated entries with consecutive days ending the day before today, on read and on write', async () => {
      // The position in the list decides the date, counted back from yesterday: of three entries,
      // the first gets 05-07, the second would get 05-08 but keeps its own date, and the third
      // gets 05-09. A missing id or an id of 0 is replaced by the zero-based position, here 1 and
      // 2, while id 5 stays.
      await store.set('dailyDevotionalFavorites', [{ id: 5 }, { id: 0, date: '2023-12-25' }, {}]);
      expect(await service.getAllDailyDevotionalFavorite()).toEqual([
        { id: 5, date: '2024-05-07' },
        { id: 1, date: '2023-12-25' },
        { id: 2, date: '2024-05-09' },
      ]);
      // the read does not write the dates back
      expect(await store.get('dailyDevotionalFavorites')).toEqual([{ id: 5 }, { id: 0, date: '2023-12-25' }, {}]);

      await service.setDailyDevotionalFavorites([{ id: 8 }]);
      expect(await store.get('dailyDevotionalFavorites')).toEqual([{ id: 8, date: '2024-05-09' }]);
    });

    it('uses the UTC day, also just after midnight UTC', async () => {
      // At 00:05 UTC a device west of Greenwich still shows 9 May. Counting from the local day
      // would give 2024-05-08, so the result would depend on where the test runs.
      clock.setNow(Date.UTC(2024, 4, 10, 0, 5));
      await store.set('dailyDevotionalFavorites', [{ id: 1 }]);
      expect(await service.getAllDailyDevotionalFavorite()).toEqual([{ id: 1, date: '2024-05-09' }]);
    });

    it('gives nothing for an absent list', async () => {
      expect(await service.getAllDailyDevotionalFavorite()).toBeNull();
    });
  });

  describe('backup', () => {
    it('exports only written, well-formed keys in list order, without the Bible text or composed keys', async () => {
      await service.setTheme(ThemeColor.PINK);
      await service.setNumberTimesOpenedApp(1);
      await service.setShowRateApp(false);
      await service.setUserName('');
      await service.setNumberOfCoins(0);
      await service.setSaveBibleVersion([{ abbrev: 'gn' }]);
      await service.setGameNumberOfCoins(10, GameType.QUIZ);
      // These two writes go past the service to plant a text where a number belongs and a null.
      // Both keys must be missing from the export, while false, 0 and the empty user name count as
      // written values.
      await store.set('fontSize', 'big');
      await store.set('notificationNumberIndex', null);

      const data = await service.getAllValidData();
      // The order is that of STORAGE_KEYS, not of the writes: theme was written first and comes
      // third. quizDifficulty is missing although its getter would answer with a default, so
      // defaults do not enter a backup.
      expect(Object.keys(data)).toEqual(['numberTimesOpenedApp', 'showRateApp', 'theme', 'numberOfCoins', 'userName']);
    });

    it('goes on after a read that fails', async () => {
      await service.setTheme(ThemeColor.BLUE);
      await service.setFontSize(20);
      // The real get is bound before the spy replaces it. Calling store.get inside the mock would
      // call the mock again without end.
      const get = store.get.bind(store);
      vi.spyOn(store, 'get').mockImplementation((key: string) => (key === 'theme' ? Promise.reject(new Error('disk')) : get(key)));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await service.getAllValidData()).toEqual({ fontSize: 20 });
      expect(console.warn).toHaveBeenCalledWith('Erro ao obter dados para a chave: theme', expect.any(Error));
    });

    it('round trip: restores the snapshot, keeps keys outside it, skips device-local state, then restarts', async () => {
      for (const [, write, , value] of KEY_TABLE) {
        await call(write, value);
      }
      const backup = await service.exportBackup('ana@example.org');
      expect(backup.userEmail).toBe('ana@example.org');
      expect(backup['lastBibleBookRead']).toEqual({
        ...lastRead,
        selectedBook: { ...lastRead.selectedBook, chapters: { '0': lastRead.selectedBook.chapters[0], '1': ['Assim'] } },
      });
      // a snapshot the document store can take: no list directly inside a list
      expect(JSON.stringify(backup)).not.toMatch(/\[\[/);

      // a new device: some keys changed, some deleted, some never written
      store.data.clear();
      // Three starting points on the new device: a theme the backup must overwrite, a download
      // list it must leave alone, and a key outside STORAGE_KEYS that has to survive because a
      // restore does not clear the store first.
      await store.set('theme', ThemeColor.BROWN);
      await store.set('downloaded', [99]);
      await store.set('imageFavorites', { flores: [1] });

      const result = await service.restoreBackup(backup);

      // These keys read as null afterwards because the emptied store had no value for them and the
      // restore adds none. downloaded is checked apart, since the device has its own [99] there.
      const installationKeys = [
        'downloadedSheetMusic',
        'savedBibleVersion',
        'bibleVersion',
        'remoteMessagingToken',
        'permissionDeniedAlways',
        'didAskVerseOfDayNotification',
        'initialDefaultVerseOfDayTag',
      ];
      for (const [key, , read, value] of KEY_TABLE) {
        const restored = await call(read);
        if (key === 'downloaded') {
          expect(restored, key).toEqual([99]);
        } else if (installationKeys.includes(key)) {
          expect(restored, key).toBeNull();
        } else {
          expect(restored, key).toEqual(value);
        }
      }
      expect(await store.get('imageFavorites')).toEqual({ flores: [1] });
      // bibleVersion is not among the skipped keys: the export leaves it out, so the restore never
      // meets it. userEmail is part of the backup but no stored key, so it ends up here.
      expect(result.skipped).toEqual([
        'downloaded',
        'downloadedSheetMusic',
        'remoteMessagingToken',
        'permissionDeniedAlways',
        'savedBibleVersion',
        'didAskVerseOfDayNotification',
        'initialDefaultVerseOfDayTag',
        'userEmail',
      ]);
      expect(result.restored).toContain('lastBibleBookRead');
      expect(restart.recorder.of('appRestart', 'restart')).toHaveLength(1);
    });

    it('rejects unknown keys, composed keys and values of the wrong shape, and a downloaded current version', async () => {
      await service.setFontSize(18);
      // The favourites are restored in part, as [3], because one element is good; the reading plan
      // has no good entry and is left out. The current version is refused because it is a
      // downloaded one, and the restore does not bring the list of downloaded versions along
      // either. With restart set to false, the recorder stays empty even though two keys were
      // written.
      const result = await service.restoreBackup(
        {
          fontSize: 'huge',
          favorites: [3, { id: 4 }],
          evil: '<script>',
          bibleVersion: [{ abbrev: 'gn' }],
          gameNumberOfCoinsQuiz: 99999,
          currentBibleVersion: downloadedVersion,
          theme: ThemeColor.OLIVE_GREEN,
          bibleReadingPlan: { '1': { daysRead: 'all' } },
        },
        { restart: false },
      );
      expect(result.restored).toEqual(['favorites', 'theme']);
      expect(await service.getFontSize()).toBe(18);
      expect(await service.getAllFavorite()).toEqual([3]);
      expect([...store.data.keys()].sort()).toEqual(['favorites', 'fontSize', 'theme']);
      expect(restart.recorder.calls).toHaveLength(0);
    });

    it('checks ranges: out-of-range values are skipped and the device keeps its own', async () => {
      await service.setFontSize(18);
      await service.setPlaybackSpeed(1.5);
      await service.setNotificationTime({ hour: 6, minute: 0 });
      const result = await service.restoreBackup(
        { fontSize: 1e6, playbackSpeed: 20, notificationTime: { hour: 7, minute: 75 }, theme: ThemeColor.DARK },
        { restart: false },
      );
      // The skipped names follow the order of the fields in the backup passed in. toEqual treats
      // an undefined field as a missing one, so this also shows that no write was reported as
      // failed.
      expect(result).toEqual({ restored: ['theme'], skipped: ['fontSize', 'playbackSpeed', 'notificationTime'] });
      expect(await service.getFontSize()).toBe(18);
      expect(await service.getPlaybackSpeed()).toBe(1.5);
      expect(await service.getNotificationTime()).toEqual({ hour: 6, minute: 0 });
    });

    it('a list whose elements are all bad keeps the list on the device', async () => {
      await service.setFavorites([5]);
      // A plain read of such a list would give [], but a restore must not write that result: it
      // would replace the device's [5] with nothing.
      const result = await service.restoreBackup({ favorites: [null, {}], bibleReadingPlan: { '1': { daysRead: 'all' } } }, { restart: false });
      expect(result.restored).toEqual([]);
      expect(await service.getAllFavorite()).toEqual([5]);
    });

    it.each([
      ['a record', '{"notificationTime":{"__proto__":{"hour":7,"minute":30}}}', 'notificationTime', undefined],
      ['the backup itself', '{"__proto__":{"fontSize":30},"theme":"#292929"}', 'fontSize', undefined],
      ['a map', '{"bibleChapterRead":{"__proto__":{"gn":[1]},"ex":[2]}}', 'bibleChapterRead', { ex: [2] }],
      ['a map inside a map', '{"textMarker":{"gn":{"__proto__":[{"number":0,"color":"#fff"}],"2":[]}}}', 'textMarker', { gn: { '2': [] } }],
      [
        'a record inside a record',
        '{"lastBibleBookRead":{"selectedBook":{"__proto__":{"abbrev":"gn"},"abbrev":"ex","name":"Êxodo","chapters":{"0":["a"]}},"selectedChapter":1}}',
        'lastBibleBookRead',
        { selectedBook: { abbrev: 'ex', name: 'Êxodo', chapters: [['a']] }, selectedChapter: 1 },
      ],
    ])('a "__proto__" field in %s is never taken as a field', async (_where, json, key, expected) => {
      // The rows are JSON texts because "__proto__" in an object literal would set the prototype,
      // whereas JSON.parse creates a real field of that name, as a parsed backup file would have.
      await service.restoreBackup(JSON.parse(json), { restart: false });
      const stored = await store.get<Record<string, unknown>>(key);
      // The store answers null for a key that was not written; the fallback turns that into the
      // undefined used by the rows that expect nothing to be restored.
      expect(stored ?? undefined).toEqual(expected);
      if (stored) {
        // Comparing with toEqual may not reveal a changed prototype, so it is checked separately.
        expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
        expect(JSON.stringify(stored)).not.toContain('__proto__');
      }
    });

    it('restores the built-in current version as the app knows it', async () => {
      // The foreign url in the backup must not reach the store: what is read back is the version
      // without a url. No restart option is passed, so the default applies, which asks for a
      // restart.
      await service.restoreBackup({ currentBibleVersion: { ...builtInVersion, url: 'https://elsewhere.example/x.json' } });
      expect(await service.getCurrentBibleVersion()).toEqual(builtInVersion);
    });

    it('goes on after a write that fails and does not restart when nothing was written', async () => {
      vi.spyOn(store, 'set').mockRejectedValue(new Error('full'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const result = await service.restoreBackup({ theme: ThemeColor.DARK, fontSize: 20 });
      // A failed write is listed under failed, apart from the values refused by the checks, and
      // the second key is still tried after the first one fails. With restored empty, no restart
      // follows, although the default would allow it.
      expect(result).toEqual({ restored: [], skipped: [], failed: ['theme', 'fontSize'] });
      expect(console.warn).toHaveBeenCalledWith('Erro ao restaurar a chave theme:', expect.any(Error));
      expect(restart.recorder.calls).toHaveLength(0);
    });
  });
});

describe('PreferencesKeyValueStore', () => {
  // Stands in for the plugin, which stores texts by key and answers { value: null } for an unknown
  // one. The texts map is exposed so a test can see or plant the raw text. void discards what
  // Map's set and delete return, so the promises resolve to undefined.
  function fakePreferences(): PreferencesPlugin & { texts: Map<string, string> } {
    const texts = new Map<string, string>();
    return {
      texts,
      get: async ({ key }) => ({ value: texts.get(key) ?? null }),
      set: async ({ key, value }) => void texts.set(key, value),
      remove: async ({ key }) => void texts.delete(key),
      keys: async () => ({ keys: [...texts.keys()] }),
    };
  }

  it('keeps values as JSON text and gives them back as they were', async () => {
    const preferences = fakePreferences();
    const store: KeyValueStore = new PreferencesKeyValueStore(preferences);
    await store.set('textMarker', { gn: { '1': [{ number: 0, color: '#FFFDCA' }] } });
    await store.set('showRateApp', false);
    await store.set('fontSize', 0);
    // false and 0 become the texts 'false' and '0' and have to come back as values; null is left
    // for a key that was never written.
    expect(preferences.texts.get('showRateApp')).toBe('false');
    expect(await store.get('textMarker')).toEqual({ gn: { '1': [{ number: 0, color: '#FFFDCA' }] } });
    expect(await store.get('showRateApp')).toBe(false);
    expect(await store.get('fontSize')).toBe(0);
    expect(await store.get('missing')).toBeNull();
    expect((await store.keys()).sort()).toEqual(['fontSize', 'showRateApp', 'textMarker']);
  });

  it('reads a text that is not JSON as absent and removes a key written as undefined', async () => {
    const preferences = fakePreferences();
    const store = new PreferencesKeyValueStore(preferences);
    // Planted without the quotes that JSON needs around a text; the store itself would have
    // written '"#0074FF"'. The read answers null instead of throwing.
    preferences.texts.set('theme', '#0074FF');
    expect(await store.get('theme')).toBeNull();
    // JSON has no text for undefined, since JSON.stringify(undefined) returns undefined, so the
    // key is removed instead. has shows that no empty entry stays behind.
    await store.set('theme', undefined);
    expect(preferences.texts.has('theme')).toBe(false);
  });
});
