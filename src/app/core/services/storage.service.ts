import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { GameRankingType, GameType, QuizDifficulty } from '../config/enums';
import { BibleVersion } from '../config/models';
import { AppRestart } from '../platform/app-restart';
import { Clock } from '../platform/clock';
import { KeyValueStore } from '../platform/key-value-store';
import {
  BackupRestoreResult,
  BibleChaptersRead,
  BibleComment,
  BibleReadingPlanProgress,
  ChapterEntries,
  DailyDevotionalEntry,
  HymnId,
  LastBibleBookRead,
  NotificationTime,
  TextMarker,
  UserBackup,
} from '../storage/stored-models';
import {
  INVALID,
  PREFIX_KEYS,
  STORAGE_KEYS,
  STORED_VALUE_CHECKS,
  ShapeReport,
  StorageKey,
  StoredValueCheck,
  StoredValueShape,
  isNumber,
  isText,
  readWith,
} from '../storage/stored-value-checks';
import { convertChaptersArrays, restoreChaptersArrays } from '../utils/backup-conversion';
import { LogsService } from './logs.service';

const DAY_MS = 86_400_000;

/**
 * Keys that belong to this installation: files on this device, and what this installation asked
 * or was told by the device and the push service. A restore never brings them from another.
 */
const DEVICE_LOCAL_KEYS: readonly StorageKey[] = [
  'downloaded',
  'downloadedSheetMusic',
  'savedBibleVersion',
  'bibleVersion',
  'initialDefaultVerseOfDayTag',
  'remoteMessagingToken',
  'permissionDeniedAlways',
  'didAskVerseOfDayNotification',
];

/**
 * Every preference and user datum, each under its fixed key, with one read and one write per key.
 * Values go in and come out as they are; a stored value of the wrong shape or out of its range
 * reads as absent (null), so the caller applies its default. A list or map keeps its good elements:
 * the bad ones are dropped with a debug line and the cleaned value is written back. Writes start
 * at once; their promise may be awaited or left.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private readonly clock = inject(Clock);
  private readonly logsService = inject(LogsService);
  private readonly appRestart = inject(AppRestart);

  // The key names, in the list's order (also the order of a backup).
  readonly numberTimesOpenedApp = 'numberTimesOpenedApp';
  readonly showRateApp = 'showRateApp';
  readonly languageUserSet = 'languageUserSet';
  readonly theme = 'theme';
  readonly fontSize = 'fontSize';
  readonly favorites = 'favorites';
  readonly dailyDevotionalData = 'dailyDevotionalData';
  readonly dailyDevotionalFavorites = 'dailyDevotionalFavorites';
  readonly downloaded = 'downloaded';
  readonly downloadedSheetMusic = 'downloadedSheetMusic';
  readonly isPlayBack = 'isPlayBack';
  readonly notificationTime = 'notificationTime';
  readonly notificationActive = 'notificationActive';
  readonly notificationNumberIndex = 'notificationNumberIndex';
  readonly remoteMessagingTopic = 'remoteMessagingTopic';
  readonly remoteMessagingToken = 'remoteMessagingToken';
  readonly autoplayPlayList = 'autoplayPlayList';
  readonly playbackSpeed = 'playbackSpeed';
  readonly shuffleAudioActive = 'shuffleAudioActive';
  readonly permissionDeniedAlways = 'permissionDeniedAlways';
  readonly prayerRequests = 'prayerRequests';
  readonly prayerComments = 'prayerComments';
  readonly blockedUsers = 'blockedUsers';
  readonly dailyDevotionalIndex = 'dailyDevotionalIndex';
  readonly lastBibleBookRead = 'lastBibleBookRead';
  readonly quizHighestScore = 'quizHighestScore';
  readonly quizSoundEnabled = 'quizSoundEnabled';
  readonly bibleQuestionIndex = 'bibleQuestionIndex';
  readonly numberOfCoins = 'numberOfCoins';
  readonly gameHighestScore = 'gameHighestScore';
  readonly gameSoundEnabled = 'gameSoundEnabled';
  readonly gameQuestionIndex = 'gameQuestionIndex';
  readonly gameNumberOfCoins = 'gameNumberOfCoins';
  readonly savedBibleVersion = 'savedBibleVersion';
  readonly bibleVersion = 'bibleVersion';
  readonly currentBibleVersion = 'currentBibleVersion';
  readonly bibleVoice = 'bibleVoice';
  readonly textMarker = 'textMarker';
  readonly bibleComment = 'bibleComment';
  readonly bibleChapterRead = 'bibleChapterRead';
  readonly bibleDictionaryFavorites = 'bibleDictionaryFavorites';
  readonly bibleReadingPlan = 'bibleReadingPlan';
  readonly didAskVerseOfDayNotification = 'didAskVerseOfDayNotification';
  readonly initialDefaultVerseOfDayTag = 'initialDefaultVerseOfDayTag';
  readonly userName = 'userName';
  readonly didShowWelcomeFlow = 'didShowWelcomeFlow';
  readonly ugcTerms = 'ugcTerms';
  readonly quizDifficulty = 'quizDifficulty';

  /** The key names in their fixed order. */
  static readonly KEY_LIST: readonly string[] = STORAGE_KEYS;

  // ---- app starts and the rate prompt

  setNumberTimesOpenedApp(count: number): Promise<void> {
    return this.write(this.numberTimesOpenedApp, count);
  }
  getNumberTimesOpenedApp(): Promise<number | null> {
    return this.read('numberTimesOpenedApp');
  }

  setShowRateApp(show: boolean): Promise<void> {
    return this.write(this.showRateApp, show);
  }
  getShowRateApp(): Promise<boolean | null> {
    return this.read('showRateApp');
  }

  // ---- language, theme, font size

  setLanguage(id: string): Promise<void> {
    return this.write(this.languageUserSet, id);
  }
  getLanguage(): Promise<string | null> {
    return this.read('languageUserSet');
  }

  setTheme(theme: string): Promise<void> {
    return this.write(this.theme, theme);
  }
  getTheme(): Promise<string | null> {
    return this.read('theme');
  }

  setFontSize(size: number): Promise<void> {
    return this.write(this.fontSize, size);
  }
  getFontSize(): Promise<number | null> {
    return this.read('fontSize');
  }

  // ---- hymns

  setFavorites(ids: HymnId[]): Promise<void> {
    return this.write(this.favorites, ids);
  }
  getAllFavorite(): Promise<HymnId[] | null> {
    return this.read('favorites');
  }

  setDownloaded(ids: HymnId[]): Promise<void> {
    return this.write(this.downloaded, ids);
  }
  getAllDownloaded(): Promise<HymnId[] | null> {
    return this.read('downloaded');
  }

  setSheetMusic(ids: HymnId[]): Promise<void> {
    return this.write(this.downloadedSheetMusic, ids);
  }
  getAllSheetMusic(): Promise<HymnId[] | null> {
    return this.read('downloadedSheetMusic');
  }

  setIsPlaybackMode(isPlayBack: boolean): Promise<void> {
    return this.write(this.isPlayBack, isPlayBack);
  }
  getIsPlaybackMode(): Promise<boolean | null> {
    return this.read('isPlayBack');
  }

  // ---- daily devotional

  setDailyDevotionalData(entry: DailyDevotionalEntry): Promise<void> {
    return this.write(this.dailyDevotionalData, entry);
  }
  getDailyDevotionalData(): Promise<DailyDevotionalEntry | null> {
    return this.read('dailyDevotionalData');
  }

  /** Stored dated: undated entries get consecutive days ending the day before today. */
  setDailyDevotionalFavorites(list: Partial<DailyDevotionalEntry>[]): Promise<void> {
    return this.write(this.dailyDevotionalFavorites, this.dateDevotionals(list));
  }
  /** Read dated in the same way (the dates are not written back). */
  async getAllDailyDevotionalFavorite(): Promise<DailyDevotionalEntry[] | null> {
    const list = await this.read<Partial<DailyDevotionalEntry>[]>('dailyDevotionalFavorites');
    return list === null ? null : this.dateDevotionals(list);
  }

  setDailyDevotionalIndex(index: number): Promise<void> {
    return this.write(this.dailyDevotionalIndex, index);
  }
  getDailyDevotionalIndex(): Promise<number | null> {
    return this.read('dailyDevotionalIndex');
  }

  // ---- reminder and push notifications

  setNotificationTime(time: NotificationTime): Promise<void> {
    return this.write(this.notificationTime, time);
  }
  getNotificationTime(): Promise<NotificationTime | null> {
    return this.read('notificationTime');
  }

  setNotificationActive(active: boolean): Promise<void> {
    return this.write(this.notificationActive, active);
  }
  getNotificationActive(): Promise<boolean | null> {
    return this.read('notificationActive');
  }

  setNotificationNumberIndex(index: number): Promise<void> {
    return this.write(this.notificationNumberIndex, index);
  }
  getNotificationNumberIndex(): Promise<number | null> {
    return this.read('notificationNumberIndex');
  }

  /** Kept under the prefix followed by the topic name; the value is the topic name. */
  setRemoteMessagingTopic(topic: string): Promise<void> {
    return this.write(this.remoteMessagingTopic + topic, topic);
  }
  getRemoteMessagingTopic(topic: string): Promise<string | null> {
    return this.readComposed('remoteMessagingTopic', topic);
  }

  setRemoteMessagingToken(token: string): Promise<void> {
    return this.write(this.remoteMessagingToken, token);
  }
  getRemoteMessagingToken(): Promise<string | null> {
    return this.read('remoteMessagingToken');
  }

  setDidAskForVerseOfDayNotificationPermission(asked: boolean): Promise<void> {
    return this.write(this.didAskVerseOfDayNotification, asked);
  }
  getDidAskForVerseOfDayNotificationPermission(): Promise<boolean | null> {
    return this.read('didAskVerseOfDayNotification');
  }

  setInitialDefaultVerseOfDayTag(sent: boolean): Promise<void> {
    return this.write(this.initialDefaultVerseOfDayTag, sent);
  }
  getInitialDefaultVerseOfDayTag(): Promise<boolean | null> {
    return this.read('initialDefaultVerseOfDayTag');
  }

  setPermissionDeniedAlways(denied: boolean): Promise<void> {
    return this.write(this.permissionDeniedAlways, denied);
  }
  getPermissionDeniedAlways(): Promise<boolean | null> {
    return this.read('permissionDeniedAlways');
  }

  // ---- audio preferences

  setAutoplayPlayList(autoplay: boolean): Promise<void> {
    return this.write(this.autoplayPlayList, autoplay);
  }
  getAutoplayPlayList(): Promise<boolean | null> {
    return this.read('autoplayPlayList');
  }

  setPlaybackSpeed(rate: number): Promise<void> {
    return this.write(this.playbackSpeed, rate);
  }
  getPlaybackSpeed(): Promise<number | null> {
    return this.read('playbackSpeed');
  }

  setShuffleAudio(active: boolean): Promise<void> {
    return this.write(this.shuffleAudioActive, active);
  }
  getShuffleAudio(): Promise<boolean | null> {
    return this.read('shuffleAudioActive');
  }

  // ---- prayer wall

  setPrayerRequests(ids: HymnId[]): Promise<void> {
    return this.write(this.prayerRequests, ids);
  }
  getPrayerRequests(): Promise<HymnId[] | null> {
    return this.read('prayerRequests');
  }

  setLocalPrayerComments(ids: HymnId[]): Promise<void> {
    return this.write(this.prayerComments, ids);
  }
  getLocalPrayerComments(): Promise<HymnId[] | null> {
    return this.read('prayerComments');
  }

  setBlockedUsers(userIds: string[]): Promise<void> {
    return this.write(this.blockedUsers, userIds);
  }
  getBlockedUsers(): Promise<string[] | null> {
    return this.read('blockedUsers');
  }

  setUgcTerms(accepted: boolean): Promise<void> {
    return this.write(this.ugcTerms, accepted);
  }
  getUgcTerms(): Promise<boolean | null> {
    return this.read('ugcTerms');
  }

  // ---- Bible

  setLastBibleBookRead(lastRead: LastBibleBookRead): Promise<void> {
    return this.write(this.lastBibleBookRead, lastRead);
  }
  getLastBibleBookRead(): Promise<LastBibleBookRead | null> {
    return this.read('lastBibleBookRead');
  }

  setSavedBibleVersions(versions: BibleVersion[]): Promise<void> {
    return this.write(this.savedBibleVersion, versions);
  }
  getSavedBibleVersions(): Promise<BibleVersion[] | null> {
    return this.read('savedBibleVersion');
  }

  /** The whole text of the current downloaded version, kept here only where there is no file system. */
  setSaveBibleVersion<T extends object>(books: T[]): Promise<void> {
    return this.write(this.bibleVersion, books);
  }
  getSaveBibleVersion<T extends object>(): Promise<T[] | null> {
    return this.read('bibleVersion');
  }

  setCurrentBibleVersion(version: BibleVersion): Promise<void> {
    return this.write(this.currentBibleVersion, version);
  }
  getCurrentBibleVersion(): Promise<BibleVersion | null> {
    return this.read('currentBibleVersion');
  }

  setBibleVoiceType(voice: string): Promise<void> {
    return this.write(this.bibleVoice, voice);
  }
  getBibleVoiceType(): Promise<string | null> {
    return this.read('bibleVoice');
  }

  setBibleTextMarkers(markers: ChapterEntries<TextMarker>): Promise<void> {
    return this.write(this.textMarker, markers);
  }
  getBibleTextMarkers(): Promise<ChapterEntries<TextMarker> | null> {
    return this.read('textMarker');
  }

  /** The one write whose completion callers wait for. */
  setBibleComments(comments: ChapterEntries<BibleComment>): Promise<void> {
    return this.write(this.bibleComment, comments);
  }
  getBibleComments(): Promise<ChapterEntries<BibleComment> | null> {
    return this.read('bibleComment');
  }

  setBibleChaptersRead(chaptersRead: BibleChaptersRead): Promise<void> {
    return this.write(this.bibleChapterRead, chaptersRead);
  }
  getBibleChaptersRead(): Promise<BibleChaptersRead | null> {
    return this.read('bibleChapterRead');
  }

  setBibleDictionaryFavorites(words: string[]): Promise<void> {
    return this.write(this.bibleDictionaryFavorites, words);
  }
  getBibleDictionaryFavorites(): Promise<string[] | null> {
    return this.read('bibleDictionaryFavorites');
  }

  setBibleReadingPlan(progress: BibleReadingPlanProgress): Promise<void> {
    return this.write(this.bibleReadingPlan, progress);
  }
  getBibleReadingPlan(): Promise<BibleReadingPlanProgress | null> {
    return this.read('bibleReadingPlan');
  }

  // ---- games

  setHighestScore(score: number): Promise<void> {
    return this.write(this.quizHighestScore, score);
  }
  getHighestScore(): Promise<number | null> {
    return this.read('quizHighestScore');
  }

  setQuizSoundEnabled(enabled: boolean): Promise<void> {
    return this.write(this.quizSoundEnabled, enabled);
  }
  getQuizSoundEnabled(): Promise<boolean | null> {
    return this.read('quizSoundEnabled');
  }

  setQuestionIndex(index: number): Promise<void> {
    return this.write(this.bibleQuestionIndex, index);
  }
  getQuestionIndex(): Promise<number | null> {
    return this.read('bibleQuestionIndex');
  }

  setNumberOfCoins(coins: number): Promise<void> {
    return this.write(this.numberOfCoins, coins);
  }
  getNumberOfCoins(): Promise<number | null> {
    return this.read('numberOfCoins');
  }

  setUserName(name: string): Promise<void> {
    return this.write(this.userName, name);
  }
  getUserName(): Promise<string | null> {
    return this.read('userName');
  }

  setQuizDifficulty(difficulty: QuizDifficulty | QuizDifficulty[]): Promise<void> {
    return this.write(this.quizDifficulty, difficulty);
  }
  /** The chosen difficulties; every difficulty when none (or an empty list) is stored. */
  async getQuizDifficulty(): Promise<QuizDifficulty[]> {
    const stored = await this.read<QuizDifficulty | QuizDifficulty[]>('quizDifficulty');
    if (stored === null || (Array.isArray(stored) && stored.length === 0)) {
      return [QuizDifficulty.EASY, QuizDifficulty.MEDIUM, QuizDifficulty.HARD];
    }
    return Array.isArray(stored) ? stored : [stored];
  }

  /** The player's total of one ranking period, e.g. under `gameHighestScoreQuizWeek12`. */
  setGameHighestScore(score: number, gameType: GameType, rankingType: GameRankingType, period: number): Promise<void> {
    return this.write(`${this.gameHighestScore}${gameType}${rankingType}${period}`, score);
  }
  getGameHighestScore(gameType: GameType, rankingType: GameRankingType, period: number): Promise<number | null> {
    return this.readComposed('gameHighestScore', `${gameType}${rankingType}${period}`);
  }

  setGameSoundEnabled(enabled: boolean, gameType: GameType): Promise<void> {
    return this.write(this.gameSoundEnabled + gameType, enabled);
  }
  getGameSoundEnabled(gameType: GameType): Promise<boolean | null> {
    return this.readComposed('gameSoundEnabled', gameType);
  }

  setGameQuestionIndex(index: number, gameType: GameType): Promise<void> {
    return this.write(this.gameQuestionIndex + gameType, index);
  }
  getGameQuestionIndex(gameType: GameType): Promise<number | null> {
    return this.readComposed('gameQuestionIndex', gameType);
  }

  setGameNumberOfCoins(coins: number, gameType: GameType): Promise<void> {
    return this.write(this.gameNumberOfCoins + gameType, coins);
  }
  getGameNumberOfCoins(gameType: GameType): Promise<number | null> {
    return this.readComposed('gameNumberOfCoins', gameType);
  }

  // ---- first run

  setDidShowWelcomeFlow(shown: boolean): Promise<void> {
    return this.write(this.didShowWelcomeFlow, shown);
  }
  getDidShowWelcomeFlow(): Promise<boolean | null> {
    return this.read('didShowWelcomeFlow');
  }

  // ---- generic access by a caller's own key

  setStringData(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  getStringData(key: string): Promise<string | null> {
    return this.readChecked(key, isText);
  }

  setNumberData(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }
  getNumberData(key: string): Promise<number | null> {
    return this.readChecked(key, isNumber);
  }

  removeData(key: string): Promise<void> {
    return this.settled(this.store.remove(key), key);
  }

  // ---- backup

  /**
   * Every key of the list that holds a well-formed value, in the list's order; the Bible text
   * and the composed keys are left out. False, 0 and empty texts are kept.
   */
  async getAllValidData(): Promise<Record<string, unknown>> {
    const data: Record<string, unknown> = {};
    for (const key of STORAGE_KEYS) {
      if (key === 'bibleVersion' || PREFIX_KEYS.includes(key)) {
        continue;
      }
      try {
        const value = await this.read(key);
        if (value !== null && value !== undefined) {
          data[key] = value;
        }
      } catch (error) {
        console.warn(`Erro ao obter dados para a chave: ${key}`, error);
      }
    }
    return data;
  }

  /** The backup object to upload: a snapshot of the stored data ready for the document store. */
  async exportBackup(userEmail: string): Promise<UserBackup> {
    const data = convertChaptersArrays(await this.getAllValidData()) as Record<string, unknown>;
    return { ...data, userEmail };
  }

  /**
   * Writes the backed-up keys one after the other and leaves every other key as it is. Only keys
   * of the list with a value of the expected shape are taken; state that describes files on the
   * old device (downloads, downloaded Bible versions) is skipped. Unless told otherwise, the app
   * then restarts, so no service keeps using what it read before the restore.
   */
  async restoreBackup(backup: Record<string, unknown>, options: { restart?: boolean } = {}): Promise<BackupRestoreResult> {
    const result: BackupRestoreResult = { restored: [], skipped: [] };
    for (const [key, raw] of Object.entries(backup ?? {})) {
      const value = this.restorableValue(key, raw);
      if (value === undefined) {
        result.skipped.push(key);
        continue;
      }
      try {
        await this.store.set(key, value);
        result.restored.push(key);
      } catch (error) {
        console.warn(`Erro ao restaurar a chave ${key}:`, error);
        (result.failed ??= []).push(key);
      }
    }
    if (result.restored.length > 0 && options.restart !== false) {
      this.appRestart.restart();
    }
    return result;
  }

  // ---- internals

  private restorableValue(key: string, raw: unknown): unknown {
    if (!isListedKey(key) || PREFIX_KEYS.includes(key) || DEVICE_LOCAL_KEYS.includes(key)) {
      return undefined;
    }
    const report: ShapeReport = { dropped: [] };
    const restored = restoreChaptersArrays(raw);
    const value = restored === null || restored === undefined ? INVALID : readWith(STORED_VALUE_CHECKS[key], restored, report, key);
    if (value === INVALID) {
      return undefined;
    }
    if (report.dropped.length > 0) {
      this.logsService.log('storage: restore dropped elements of the wrong shape', report.dropped.join(', '));
      if (isEmpty(value)) {
        // Nothing usable came: the list or map kept on this device stays.
        return undefined;
      }
    }
    if (key === 'currentBibleVersion') {
      // Only a built-in version can be current on a new device: a downloaded one has no file there.
      const version = value as BibleVersion;
      return AppConfig.BIBLE_VERSION.find((entry) => entry.id === version.id && entry.version === version.version);
    }
    return value;
  }

  private read<T>(key: StorageKey): Promise<T | null> {
    return this.readChecked<T>(key, STORED_VALUE_CHECKS[key]);
  }

  private readComposed<T>(prefix: StorageKey, suffix: string): Promise<T | null> {
    return this.readChecked<T>(prefix + suffix, STORED_VALUE_CHECKS[prefix]);
  }

  private async readChecked<T>(key: string, check: StoredValueCheck | StoredValueShape): Promise<T | null> {
    const stored = await this.store.get<unknown>(key);
    if (stored === null || stored === undefined) {
      return null;
    }
    const report: ShapeReport = { dropped: [] };
    const value = readWith(check, stored, report, key);
    if (value === INVALID) {
      this.logsService.log('storage: value of the wrong shape read as absent', key);
      return null;
    }
    if (report.dropped.length > 0) {
      this.logsService.log('storage: elements of the wrong shape dropped', report.dropped.join(', '));
      // The cleaned value replaces the damaged one, so the next change starts from what was kept.
      void this.write(key, value).catch(() => undefined);
    }
    return value as T;
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.settled(this.store.set(key, value), key);
  }

  /** Callers may leave a write without waiting; a failure is then only a debug line. */
  private settled(write: Promise<void>, key: string): Promise<void> {
    write.catch((error) => this.logsService.log('storage: write failed', key, error));
    return write;
  }

  private dateDevotionals(list: Partial<DailyDevotionalEntry>[]): DailyDevotionalEntry[] {
    const yesterday = this.clock.now() - DAY_MS;
    const count = list.length;
    return list.map((item, position) => ({
      id: item.id || position,
      date: item.date || new Date(yesterday - (count - 1 - position) * DAY_MS).toISOString().slice(0, 10),
    }));
  }
}

function isEmpty(value: unknown): boolean {
  return Array.isArray(value) ? value.length === 0 : typeof value === 'object' && value !== null && Object.keys(value).length === 0;
}

function isListedKey(key: string): key is StorageKey {
  return Object.prototype.hasOwnProperty.call(STORED_VALUE_CHECKS, key);
}
