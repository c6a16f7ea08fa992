import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LOG_EVENT, LogEventName } from '../config/analytics-events';
import { AppConfig, forLanguage } from '../config/app-config';
import { AppConstants } from '../config/app-constants';
import { GameRankingType, GameType } from '../config/enums';
import { AppConfigInfo, OnboardingAnswer, PrayerSettings } from '../config/models';
import {
  CloudData,
  CloudDatabase,
  CloudDocument,
  CloudDocumentRef,
  CloudError,
  CloudQuery,
  CloudQueryResult,
  CloudTimestamp,
  CloudUnsubscribe,
  cloudError,
} from '../platform/cloud/cloud-database';
import { Clock, TimerHandle } from '../platform/clock';
import { errorCode, errorText } from '../utils/error-text';
import { formatTimeAgo } from '../utils/utils';
import { AlertService } from './alert.service';
import { AnalyticsService } from './analytics.service';
import { AuthService } from './auth.service';
import { StorageService } from './storage.service';
import { ToastService } from './toast.service';

/** A prayer request or comment as the prayer wall reads it: `id` added, `time` as relative text. */
export interface PrayerPost {
  id?: string;
  name?: string;
  message?: string;
  authorUserId?: string;
  numberOfReports?: number;
  numberOfComments?: number;
  anonymous?: boolean;
  time?: unknown;
  [field: string]: unknown;
}

export interface PrayerRequestWithComments extends PrayerPost {
  comments: PrayerPost[];
}

/**
 * A page of prayer requests as shown: the well-formed documents of the page, with `pageSize`, the
 * number of documents the page read (malformed ones included), which tells whether more may follow.
 */
export type PrayerPage = PrayerPost[] & { readonly pageSize: number };

function prayerPage(posts: PrayerPost[], pageSize: number): PrayerPage {
  return Object.defineProperty(posts, 'pageSize', { value: pageSize, enumerable: false }) as PrayerPage;
}

/** The fields an author writes when editing a post or comment; the author and the counts stay. */
const EDITED_FIELDS = ['name', 'message', 'anonymous'] as const;
/** The fields a new post or comment is written with (its time is the server's). */
const CREATED_FIELDS = ['name', 'message', 'authorUserId', 'numberOfReports', 'anonymous'] as const;

function pick(record: PrayerPost, fields: readonly string[]): CloudData {
  return Object.fromEntries(fields.filter((field) => record[field] !== undefined).map((field) => [field, record[field]]));
}

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export interface GameRankingScore {
  name: string;
  score: number;
  userId: string;
}

export interface GameRankingInfo {
  week: number;
  month: number;
}

export type { OnboardingAnswer } from '../config/models';

/** The error of a list read that got no answer in time. */
const TIMEOUT_MESSAGE = 'Firebase operation timeout';
const LIST_TIMEOUT_MS = 10_000;
const RANKING_LIMIT = 20;
const USERS = 'users';

/** Document ids that become a path segment. */
const DOCUMENT_ID = /^(?!\.\.?$)[^/\s]{1,200}$/;

interface TimedOutError extends Error {
  timedOut: true;
}

/** A listener kept under a key of the gateway. */
interface OpenListener {
  unsubscribe: CloudUnsubscribe;
  /** Settles a caller still waiting for this listener's first result with the replacement's outcome. */
  handOver(replacement: Promise<unknown>): void;
}

function timeoutError(): TimedOutError {
  const error = new Error(TIMEOUT_MESSAGE) as TimedOutError;
  error.timedOut = true;
  return error;
}

/**
 * The one gateway to the cloud document database: every collection, query and record written to
 * the cloud passes here. Denied calls sign in anonymously and try once more; list reads give up
 * after 10 s; listening reads settle with their first result and keep at most one listener per
 * query.
 */
@Injectable({ providedIn: 'root' })
export class RemoteDatabaseService {
  private readonly db = inject(CloudDatabase);
  private readonly authService = inject(AuthService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly storageService = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(Clock);

  /** The prayer wall's settings, chosen by the last `getPrayers`. */
  prayerSettings: PrayerSettings = AppConfig.PRAYERS[0];
  /** The prayer list's cursor: the last document of the last page read. */
  lastInResponse: CloudDocument | undefined;

  /** The open listener under each key, and how a caller still waiting on it is handed over. */
  private readonly listeners = new Map<string, OpenListener>();

  // ---- lists ----

  async getRadioStations(retry = false): Promise<CloudData[]> {
    const collection = forLanguage(AppConfig.RADIO_STATION, await this.language()).url as string;
    return this.withRetry(retry, LOG_EVENT.GET_RADIO_STATIONS_ERROR, () =>
      this.listenList('radioStations', collection, LOG_EVENT.GET_RADIO_STATIONS_SUCCESS, LIST_TIMEOUT_MS),
      () => this.getRadioStations(true),
    );
  }

  async getAppsRecommendation(retry = false): Promise<CloudData[]> {
    const collection = forLanguage(AppConfig.MORE_APPS, await this.language()).url as string;
    return this.withRetry(retry, LOG_EVENT.GET_APPS_RECOMMENDATION_ERROR, () =>
      this.listenList('moreApps', collection, LOG_EVENT.GET_APPS_RECOMMENDATION_SUCCESS, LIST_TIMEOUT_MS),
      () => this.getAppsRecommendation(true),
    );
  }

  async getBibleVersionList(retry = false): Promise<CloudData[]> {
    const collection = forLanguage(AppConfig.BIBLE_VERSION_INFO, await this.language()).url as string;
    return this.withRetry(retry, LOG_EVENT.GET_BIBLE_VERSION_ERROR, () =>
      this.listenList('bibleVersions', collection, LOG_EVENT.GET_BIBLE_VERSION_SUCCESS, LIST_TIMEOUT_MS),
      () => this.getBibleVersionList(true),
    );
  }

  async getContactAlternatives(retry = false): Promise<CloudData[]> {
    const collection = forLanguage(AppConfig.CONTACT_ALTERNATIVE, await this.language()).url as string;
    return this.withRetry(retry, LOG_EVENT.GET_REMOTE_CONTACT_ALTERNATIVE__ERROR, () =>
      this.listenList('contactAlternatives', collection, LOG_EVENT.GET_REMOTE_CONTACT_ALTERNATIVE_SUCCESS),
      () => this.getContactAlternatives(true),
    );
  }

  // ---- prayer wall ----

  /** The first page of prayer requests, newest first; later changes only log the event again. */
  async getPrayers(retry = false): Promise<PrayerPage> {
    this.prayerSettings = forLanguage(AppConfig.PRAYERS, await this.language());
    const query = this.prayerPageQuery();
    return this.withRetry(
      retry,
      LOG_EVENT.GET_PRAYERS_ERROR,
      () =>
        this.listenFirst<CloudQueryResult, PrayerPage>('prayers', (next, error) => this.db.listenQuery(query, next, error), (result: CloudQueryResult, first) => {
          this.analyticsService.logEvent(LOG_EVENT.GET_PRAYERS_SUCCESS);
          // Only the page reads move the cursor; a later change of the first page does not.
          return first ? this.takePage(result) : prayerPage([], 0);
        }),
      () => this.getPrayers(true),
    );
  }

  /** The next page after the cursor, read once. */
  async getPrayersMoreData(retry = false): Promise<PrayerPage> {
    const cursor = this.lastInResponse;
    if (!cursor) {
      return prayerPage([], 0);
    }
    return this.withRetry(
      retry,
      LOG_EVENT.GET_MORE_PRAYERS_ERROR,
      async () => {
        const result = await this.db.getQuery({ ...this.prayerPageQuery(), startAfter: cursor });
        this.analyticsService.logEvent(LOG_EVENT.GET_MORE_PRAYERS_SUCCESS);
        return this.takePage(result);
      },
      () => this.getPrayersMoreData(true),
    );
  }

  /** All comments of a request, oldest first. */
  async getPrayerComments(requestId: string, retry = false): Promise<PrayerPost[]> {
    const query: CloudQuery = { collection: this.commentsOf(requestId), orderBy: { field: 'time', direction: 'asc' } };
    return this.withRetry(
      retry,
      LOG_EVENT.GET_PRAYER_COMMENTS_ERROR,
      () =>
        this.listenFirst<CloudQueryResult, PrayerPost[]>('prayerComments', (next, error) => this.db.listenQuery(query, next, error), (result: CloudQueryResult) => {
          this.analyticsService.logEvent(LOG_EVENT.GET_PRAYER_COMMENTS_SUCCESS);
          return this.preparePosts(result.docs);
        }),
      () => this.getPrayerComments(requestId, true),
    );
  }

  getAnonymousName(): Promise<string> {
    return Promise.resolve(this.prayerSettings.extra.anonymous);
  }

  /** Adds a request with exactly the written fields, at the server's time. */
  async sendPrayerRequest(record: PrayerPost, retry = false): Promise<CloudDocumentRef> {
    record.time = this.db.serverTimestamp();
    return this.withRetry(
      retry,
      LOG_EVENT.PRAYER_REQUEST_ERROR,
      async () => {
        const ref = await this.db.add(this.prayerSettings.url, { ...pick(record, CREATED_FIELDS), time: record.time });
        this.analyticsService.logEvent(LOG_EVENT.PRAYER_REQUEST_SUCCESS);
        return ref;
      },
      () => this.sendPrayerRequest(record, true),
    );
  }

  async sendPrayerComment(record: PrayerPost, requestId: string, retry = false): Promise<CloudDocumentRef> {
    record.time = this.db.serverTimestamp();
    return this.withRetry(
      retry,
      LOG_EVENT.PRAYER_COMMENT_ERROR,
      async () => {
        const ref = await this.db.add(this.commentsOf(requestId), { ...pick(record, CREATED_FIELDS), time: record.time });
        this.analyticsService.logEvent(LOG_EVENT.PRAYER_COMMENT_SUCCESS);
        return ref;
      },
      () => this.sendPrayerComment(record, requestId, true),
    );
  }

  /** An author's edit: the texts and the anonymous flag, at the server's time; author and counts stay. */
  async updatePrayerRequest(record: PrayerPost, id: string, retry = false): Promise<string> {
    record.time = this.db.serverTimestamp();
    return this.withRetry(
      retry,
      LOG_EVENT.UPDATE_PRAYER_ERROR,
      async () => {
        await this.db.update(this.requestPath(id), { ...pick(record, EDITED_FIELDS), time: record.time });
        this.analyticsService.logEvent(LOG_EVENT.UPDATE_PRAYER_SUCCESS);
        void this.toast('PRAYER_ACTION.UPDATED_SUCCESSFULLY');
        return '';
      },
      () => this.updatePrayerRequest(record, id, true),
      () => this.genericErrorAlert(),
    );
  }

  /**
   * Adds one report to a request. Only the counter is written, as an atomic increment, so a
   * reporter never rewrites the author's post; the caller's record shows the new count.
   */
  async updatePrayerReports(record: PrayerPost, id: string, retry = false): Promise<string> {
    if (!retry) {
      record.numberOfReports = (record.numberOfReports ?? 0) + 1 || 1;
    }
    return this.withRetry(
      retry,
      null,
      async () => {
        await this.db.update(this.requestPath(id), { numberOfReports: this.db.increment(1) });
        return '';
      },
      () => this.updatePrayerReports(record, id, true),
    );
  }

  async updatePrayerComment(request: PrayerRequestWithComments, retry = false): Promise<string> {
    const comment = request.comments[0];
    comment.time = this.db.serverTimestamp();
    return this.withRetry(
      retry,
      LOG_EVENT.UPDATE_PRAYER_COMMENT_ERROR,
      async () => {
        await this.db.update(this.commentPath(request), { ...pick(comment, EDITED_FIELDS), time: comment.time });
        this.analyticsService.logEvent(LOG_EVENT.UPDATE_PRAYER_COMMENT_SUCCESS);
        void this.toast('PRAYER_ACTION.UPDATED_SUCCESSFULLY');
        return '';
      },
      () => this.updatePrayerComment(request, true),
      () => this.genericErrorAlert(),
    );
  }

  async deletePrayerRequest(id: string, retry = false): Promise<string> {
    return this.withRetry(
      retry,
      LOG_EVENT.DELETE_PRAYER_ERROR,
      async () => {
        await this.db.delete(this.requestPath(id));
        this.analyticsService.logEvent(LOG_EVENT.DELETE_PRAYER_SUCCESS);
        return '';
      },
      () => this.deletePrayerRequest(id, true),
    );
  }

  async deletePrayerComment(request: PrayerRequestWithComments, retry = false): Promise<string> {
    return this.withRetry(
      retry,
      LOG_EVENT.DELETE_PRAYER_COMMENT_ERROR,
      async () => {
        await this.db.delete(this.commentPath(request));
        this.analyticsService.logEvent(LOG_EVENT.DELETE_PRAYER_COMMENT_SUCCESS);
        return '';
      },
      () => this.deletePrayerComment(request, true),
    );
  }

  // ---- remote configuration ----

  /** The fields of `appConfig/info`, or nothing when the document does not exist. */
  getAppConfigInfo(retry = false): Promise<AppConfigInfo | undefined> {
    return this.withRetry(
      retry,
      LOG_EVENT.GET_APP_CONFIG_INFO_ERROR,
      () =>
        this.listenFirst<CloudDocument, AppConfigInfo | undefined>('appConfigInfo', (next, error) => this.db.listenDocument('appConfig/info', next, error), (doc: CloudDocument) => {
          this.analyticsService.logEvent(LOG_EVENT.GET_APP_CONFIG_INFO_SUCCESS);
          return doc.exists ? (doc.data() as AppConfigInfo) : undefined;
        }),
      () => this.getAppConfigInfo(true),
    );
  }

  // ---- game rankings ----

  /** The top 20 of one game and period, highest score first. Each game and period listens under its own key. */
  getGameRankingScore(rankingType: GameRankingType, gameType: GameType, period: number, retry = false): Promise<GameRankingScore[]> {
    const collection = this.rankingCollection(rankingType, gameType, period);
    const query: CloudQuery = { collection, orderBy: { field: 'score', direction: 'desc' }, limit: RANKING_LIMIT };
    return this.withRetry(
      retry,
      LOG_EVENT.GET_GAME_RANKING_ERROR,
      () =>
        this.listenFirst<CloudQueryResult, GameRankingScore[]>(collection, (next, error) => this.db.listenQuery(query, next, error), (result: CloudQueryResult) => {
          this.analyticsService.logEvent(LOG_EVENT.GET_GAME_RANKING_SUCCESS);
          return result.docs.map((doc) => doc.data() as unknown as GameRankingScore);
        }),
      () => this.getGameRankingScore(rankingType, gameType, period, true),
    );
  }

  /** One player's own entry of a game and period, or nothing when there is none; read once. */
  getGameRankingEntry(rankingType: GameRankingType, gameType: GameType, period: number, userId: string, retry = false): Promise<GameRankingScore | undefined> {
    return this.withRetry(
      retry,
      null,
      async () => {
        const path = `${this.rankingCollection(rankingType, gameType, period)}/${this.checkedId(userId)}`;
        const doc = await this.db.getDocument(path);
        return doc.exists ? (doc.data() as unknown as GameRankingScore) : undefined;
      },
      () => this.getGameRankingEntry(rankingType, gameType, period, userId, true),
    );
  }

  getGameInfo(rankingType: GameRankingType, gameType: GameType, retry = false): Promise<GameRankingInfo> {
    const path = `${AppConfig.GAME_RANKING[0].url}${gameType}/info`;
    return this.withRetry(
      retry,
      LOG_EVENT.GET_GAME_INFO_ERROR,
      () =>
        this.listenFirst<CloudDocument, GameRankingInfo>(path, (next, error) => this.db.listenDocument(path, next, error), (doc: CloudDocument) => {
          this.analyticsService.logEvent(LOG_EVENT.GET_GAME_INFO_SUCCESS);
          return doc.exists ? (doc.data() as unknown as GameRankingInfo) : { week: 1, month: 1 };
        }),
      () => this.getGameInfo(rankingType, gameType, true),
    );
  }

  setGameRankingScore(
    rankingType: GameRankingType,
    gameType: GameType,
    period: number,
    userId: string,
    record: GameRankingScore,
    retry = false,
  ): Promise<string> {
    return this.withRetry(
      retry,
      LOG_EVENT.SET_GAME_RANKING_SCORE_ERROR,
      async () => {
        await this.db.set(`${this.rankingCollection(rankingType, gameType, period)}/${this.checkedId(userId)}`, { ...record });
        this.analyticsService.logEvent(LOG_EVENT.SET_GAME_RANKING_SCORE_SUCCESS);
        return '';
      },
      () => this.setGameRankingScore(rankingType, gameType, period, userId, record, true),
    );
  }

  // ---- questionnaire ----

  /**
   * Counts one answer of the first-run questionnaire: the question's texts and one more on the
   * chosen option's counter, in one write. Its caller does not wait, so it never rejects.
   */
  async updateOnboardingQuestions(answer: OnboardingAnswer, retry = false): Promise<void> {
    const { text, r1, r2, r3, r4 } = answer;
    const fields: CloudData = { text, r1, r2, r3, r4 };
    if (answer.answer && /^r[1-4]$/.test(answer.answer)) {
      fields[`${answer.answer}count`] = this.db.increment(1);
    }
    try {
      await this.withRetry(
        retry,
        null,
        () => this.db.set(`onboarding/questions/q${this.checkedId(String(answer.id))}/1`, fields, { merge: true }),
        () => this.updateOnboardingQuestions(answer, true),
      );
    } catch {
      // Counting is best effort.
    }
  }

  // ---- user documents (no retry) ----

  async addUserIfNotExists(userId: string, email: string): Promise<void> {
    const path = this.userPath(userId);
    const existing = await this.db.getDocument(path);
    if (!existing.exists) {
      await this.db.set(path, { email });
    }
  }

  /** Replaces the user's backup as a whole, keeping the document's other fields (its e-mail). */
  async uploadBackup(userId: string, backup: CloudData): Promise<void> {
    await this.db.set(this.userPath(userId), { backups: backup }, { mergeFields: ['backups'] });
  }

  /** The user's backup, an empty record when there is none; rejects when the read fails. */
  async getBackup(userId: string): Promise<CloudData> {
    const document = await this.db.getDocument(this.userPath(userId));
    const backups = document.data()?.['backups'];
    return backups && typeof backups === 'object' ? (backups as CloudData) : {};
  }

  /** `formatTimeAgo` with the prayer wall's time words. */
  formatTime(seconds: number): string {
    return formatTimeAgo(seconds, this.prayerSettings, this.clock.now());
  }

  // ---- helpers ----

  private async language(): Promise<string | null> {
    return this.storageService.getLanguage().catch(() => null);
  }

  /**
   * Runs `attempt`; a "permission-denied" failure of a first attempt signs in anonymously and
   * gives way to `again` (the same call, marked as the retry). Any other failure, or a failed
   * sign-in, logs the error event (not for a time-out) and rejects with the error.
   */
  private async withRetry<T>(
    retry: boolean,
    errorEvent: LogEventName | null,
    attempt: () => Promise<T>,
    again: () => Promise<T>,
    onFinalFailure?: () => void,
  ): Promise<T> {
    try {
      return await attempt();
    } catch (error) {
      if (!retry && errorCode(error) === 'permission-denied') {
        const signedIn = await this.authService.signInAnonymously().then(
          () => true,
          () => false,
        );
        if (signedIn) {
          return again();
        }
      }
      if (errorEvent && !(error as TimedOutError).timedOut) {
        this.analyticsService.logEvent(errorEvent, { error: errorText(error) });
      }
      onFinalFailure?.();
      throw error;
    }
  }

  private listenList(key: string, collection: string, successEvent: LogEventName, timeoutMs?: number): Promise<CloudData[]> {
    return this.listenFirst(
      key,
      (next, error) => this.db.listenQuery({ collection }, next, error),
      (result: CloudQueryResult) => {
        this.analyticsService.logEvent(successEvent);
        return result.docs.map((doc) => doc.data() as CloudData);
      },
      timeoutMs,
    );
  }

  /**
   * Subscribes under `key`, closing the listener the key held before, and settles with the first
   * result; later results go to `onResult` with `first` false. An error closes the listener.
   * A caller whose listener is replaced before its first result settles with the outcome of the
   * replacement, so that two readers of the same document (the start-up and a page) both get it.
   */
  private listenFirst<R, T>(
    key: string,
    subscribe: (next: (result: R) => void, error: (error: CloudError) => void) => CloudUnsubscribe,
    onResult: (result: R, first: boolean) => T,
    timeoutMs?: number,
  ): Promise<T> {
    const previous = this.listeners.get(key);
    this.listeners.delete(key);
    previous?.unsubscribe();
    let entry: OpenListener | undefined;
    const outcome = new Promise<T>((resolve, reject) => {
      let settled = false;
      let timer: TimerHandle | undefined;
      const settle = (finish: () => void) => {
        if (!settled) {
          settled = true;
          this.clock.clearTimeout(timer);
          finish();
        }
      };
      if (timeoutMs) {
        timer = this.clock.setTimeout(() => settle(() => reject(timeoutError())), timeoutMs);
      }
      let closed = false;
      let unsubscribe: CloudUnsubscribe | undefined;
      const close = () => {
        closed = true;
        unsubscribe?.();
        if (this.listeners.get(key) === entry) {
          this.listeners.delete(key);
        }
      };
      unsubscribe = subscribe(
        (result) => {
          if (closed) {
            return;
          }
          const first = !settled;
          try {
            const value = onResult(result, first);
            settle(() => resolve(value));
          } catch (error) {
            settle(() => reject(error));
          }
        },
        (error) => {
          close();
          settle(() => reject(error));
        },
      );
      entry = {
        unsubscribe: () => {
          closed = true;
          unsubscribe?.();
        },
        handOver: (replacement) => {
          if (!settled) {
            replacement.then(
              (value) => settle(() => resolve(value as T)),
              (error: unknown) => settle(() => reject(error)),
            );
          }
        },
      };
      if (closed) {
        unsubscribe();
      } else {
        this.listeners.set(key, entry);
      }
    });
    previous?.handOver(outcome);
    return outcome;
  }

  private prayerPageQuery(): CloudQuery {
    return {
      collection: this.prayerSettings.url,
      orderBy: { field: 'time', direction: 'desc' },
      limit: AppConstants.LOAD_DATA_ITENS_LIMIT,
    };
  }

  private takePage(result: CloudQueryResult): PrayerPage {
    if (!result.empty) {
      this.lastInResponse = result.docs[result.docs.length - 1];
    }
    return prayerPage(this.preparePosts(result.docs), result.docs.length);
  }

  /**
   * The documents as the wall shows them: a document whose message is not a text is left out; a
   * missing name reads as the anonymous name, a count that is not a whole number as 0, and a
   * missing or malformed time as now.
   */
  private preparePosts(docs: CloudDocument[]): PrayerPost[] {
    const posts: PrayerPost[] = [];
    for (const doc of docs) {
      const data = (doc.data() ?? {}) as PrayerPost;
      if (typeof data.message !== 'string') {
        continue;
      }
      const time = data.time as CloudTimestamp | null | undefined;
      const seconds = typeof time?.seconds === 'number' ? time.seconds : Math.floor(this.clock.now() / 1000);
      posts.push({
        ...data,
        id: doc.id,
        name: typeof data.name === 'string' && data.name ? data.name : this.prayerSettings.extra.anonymous,
        anonymous: data.anonymous === true,
        authorUserId: typeof data.authorUserId === 'string' ? data.authorUserId : '',
        numberOfReports: wholeNumber(data.numberOfReports),
        numberOfComments: wholeNumber(data.numberOfComments),
        time: this.formatTime(seconds),
      });
    }
    return posts;
  }

  private checkedId(id: string): string {
    if (typeof id !== 'string' || !DOCUMENT_ID.test(id)) {
      throw cloudError('invalid-argument', `"${id}" is not a document id`);
    }
    return id;
  }

  private requestPath(id: string): string {
    return `${this.prayerSettings.url}/${this.checkedId(id)}`;
  }

  private commentsOf(requestId: string): string {
    return `${this.requestPath(requestId)}/comments`;
  }

  private commentPath(request: PrayerRequestWithComments): string {
    return `${this.commentsOf(request.id as string)}/${this.checkedId(request.comments[0]?.id as string)}`;
  }

  private userPath(userId: string): string {
    return `${USERS}/${this.checkedId(userId)}`;
  }

  private rankingCollection(rankingType: GameRankingType, gameType: GameType, period: number): string {
    return `${AppConfig.GAME_RANKING[0].url}${gameType}/results/${String(rankingType).toLowerCase()}${period}`;
  }

  private async toast(key: string): Promise<void> {
    const text = await firstValueFrom(this.translate.get(key)).catch(() => key);
    await this.toastService.presentToast(text).catch(() => undefined);
  }

  private genericErrorAlert(): void {
    void firstValueFrom(this.translate.get(['ALERT.ERROR', 'ALERT.GENERIC_ERROR']))
      .then((texts: Record<string, string>) => this.alertService.present(texts['ALERT.ERROR'], texts['ALERT.GENERIC_ERROR']))
      .catch(() => undefined);
  }
}
