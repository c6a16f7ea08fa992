import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import { CloudDocumentRef } from '../../core/platform/cloud/cloud-database';
import { HandOverRegistry } from '../../core/routing/hand-over.registry';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { LanguageService } from '../../core/services/language.service';
import {
  PrayerPage,
  PrayerPost,
  PrayerRequestWithComments,
  RemoteDatabaseService,
} from '../../core/services/remote-database.service';
import { StorageService } from '../../core/services/storage.service';
import { ContactUsService } from './contact-us.service';

export type { PrayerPage, PrayerPost, PrayerRequestWithComments } from '../../core/services/remote-database.service';

/** What the request form does: edit the current post or comment, or (none) write a new one. */
export enum PrayerAction {
  UPDATE = 'update',
  DELETE = 'delete',
}

/** The filter's answer about a text. */
export interface BadWordsAnswer {
  redFlag?: boolean;
}

/** How the screening of a text before it is written ended. */
export type ScreeningOutcome = 'clean' | 'flagged' | 'failed' | 'unset';

/** Raised when no screening address is configured: nothing may be published then. */
export class ScreeningUnavailableError extends Error {
  constructor() {
    super('No bad-words filter address is configured.');
    this.name = 'ScreeningUnavailableError';
  }
}

export const DELETE_PRAYER_REQUEST_EVENT = 'deletePrayerRequest';

/** A refresh channel: holds nothing at first; listeners ignore the empty value. */
type Channel<T> = BehaviorSubject<T | undefined>;

/**
 * The prayer wall's shared state and its way to the cloud: the post on display, the comment acted
 * on, the form's pending action, the device's lists of own posts, own comments and blocked
 * authors, the screening of texts and four refresh channels between the wall's pages.
 */
@Injectable({ providedIn: 'root' })
export class PrayService {
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly contactUsService = inject(ContactUsService);
  private readonly languageService = inject(LanguageService);

  currentPrayer: PrayerPost | undefined;
  currentPrayerComment: PrayerRequestWithComments | undefined;
  prayerAction: PrayerAction | undefined;
  isComment = false;
  isPrayerDetailsPage = false;
  sentPrayerRequest = false;
  prayerRequests: (string | number)[] = [];
  prayerComments: (string | number)[] = [];
  blockedUsers: string[] = [];

  private deletePrayerRequestPrayPage: Channel<string> = new BehaviorSubject<string | undefined>(undefined);
  private deletePrayerRequestPrayerDetailsPage: Channel<string> = new BehaviorSubject<string | undefined>(undefined);
  private deletePrayerCommentDetailsPage: Channel<string> = new BehaviorSubject<string | undefined>(undefined);
  private updatePrayerRequestPrayerDetailsPage: Channel<PrayerPost> = new BehaviorSubject<PrayerPost | undefined>(undefined);

  /** Resolves once the stored own-content lists have been read. */
  readonly ready: Promise<void>;

  constructor() {
    // The detail page shows the post handed over by the wall; without one it has nothing to show.
    inject(HandOverRegistry).register('prayer-detail', () => this.currentPrayer !== undefined);
    this.ready = Promise.all([
      this.storageService.getPrayerRequests().catch(() => null),
      this.storageService.getLocalPrayerComments().catch(() => null),
    ]).then(([requests, comments]) => {
      // Ids added while the lists were being read stay.
      if (requests) {
        this.prayerRequests = [...requests, ...this.prayerRequests];
      }
      if (comments) {
        this.prayerComments = [...comments, ...this.prayerComments];
      }
    });
  }

  // ---- reading

  getPrayers(): Promise<PrayerPage> {
    return this.remoteDatabaseService.getPrayers();
  }

  getPrayersMoreData(): Promise<PrayerPage> {
    return this.remoteDatabaseService.getPrayersMoreData();
  }

  getPrayerComments(requestId: string): Promise<PrayerPost[]> {
    return this.remoteDatabaseService.getPrayerComments(requestId);
  }

  getAnonymousName(): Promise<string> {
    return this.remoteDatabaseService.getAnonymousName();
  }

  // ---- writing

  sendPrayerRequest(record: PrayerPost): Promise<CloudDocumentRef> {
    return this.remoteDatabaseService.sendPrayerRequest(withoutId(record));
  }

  sendPrayerComment(record: PrayerPost, requestId: string): Promise<CloudDocumentRef> {
    return this.remoteDatabaseService.sendPrayerComment(withoutId(record), requestId);
  }

  async updatePrayerRequest(record: PrayerPost, id: string): Promise<void> {
    const written = withoutId(record);
    await this.remoteDatabaseService.updatePrayerRequest(written, id);
    this.updatePrayerRequestPrayerDetailsPage.next(written);
  }

  async updatePrayerComment(request: PrayerRequestWithComments): Promise<void> {
    await this.remoteDatabaseService.updatePrayerComment(request);
  }

  /** Counts one report of a post in the cloud (the counter alone, as one increment). */
  async updatePrayerReports(record: PrayerPost, id: string): Promise<void> {
    const { id: _id, time: _time, ...rest } = record;
    await this.remoteDatabaseService.updatePrayerReports(rest, id);
    record.numberOfReports = rest.numberOfReports;
  }

  async deletePrayerRequest(id: string): Promise<void> {
    await this.remoteDatabaseService.deletePrayerRequest(id);
    this.removePrayerRequest(id);
    const channel = this.isPrayerDetailsPage ? this.deletePrayerRequestPrayerDetailsPage : this.deletePrayerRequestPrayPage;
    channel.next(DELETE_PRAYER_REQUEST_EVENT);
  }

  async deletePrayerComment(request: PrayerRequestWithComments): Promise<void> {
    await this.remoteDatabaseService.deletePrayerComment(request);
    const id = request.comments[0]?.id as string;
    this.removePrayerComment(id);
    this.deletePrayerCommentDetailsPage.next(id);
  }

  // ---- screening

  /** Posts the text and the user id to the bad-words filter; rejects when none is configured. */
  badWordsFilter(body: { text: string; userId: string }): Promise<BadWordsAnswer> {
    const address = AppConfig.API_ENDPOINTS.BAD_WORDS_FILTER;
    if (!address) {
      return Promise.reject(new ScreeningUnavailableError());
    }
    return this.apiService.post<BadWordsAnswer>(address, body);
  }

  /**
   * Screens a text before it is written. A flagged text sends the silent red-flag report; the
   * caller writes only on "clean".
   */
  async screen(text: string): Promise<ScreeningOutcome> {
    const userId = this.authService.userId ?? '';
    let answer: BadWordsAnswer;
    try {
      answer = await this.badWordsFilter({ text, userId });
    } catch (error) {
      return error instanceof ScreeningUnavailableError ? 'unset' : 'failed';
    }
    if (answer?.redFlag === true) {
      this.reportMessage(`Message: ${text}\nUSER ID: ${userId}`);
      return 'flagged';
    }
    return 'clean';
  }

  /** The silent report of a flagged text: nothing is shown, whatever happens. */
  reportMessage(text: string): void {
    firstValueFrom(this.languageService.getTranslation('HYMNAL'))
      .then((appName) => firstValueFrom(this.contactUsService.sendEmail({ email: '', text }, String(appName), 'REPORT RED FLAG')))
      .catch(() => undefined);
  }

  // ---- refresh channels: each getter hands out a new channel, heard by its caller alone

  getDeletePrayerRequestPrayPage(): Channel<string> {
    this.deletePrayerRequestPrayPage = new BehaviorSubject<string | undefined>(undefined);
    return this.deletePrayerRequestPrayPage;
  }

  getDeletePrayerRequestPrayerDetailsPage(): Channel<string> {
    this.deletePrayerRequestPrayerDetailsPage = new BehaviorSubject<string | undefined>(undefined);
    return this.deletePrayerRequestPrayerDetailsPage;
  }

  getDeletePrayerCommentDetailsPage(): Channel<string> {
    this.deletePrayerCommentDetailsPage = new BehaviorSubject<string | undefined>(undefined);
    return this.deletePrayerCommentDetailsPage;
  }

  getUpdatePrayerRequestPrayerDetailsPage(): Channel<PrayerPost> {
    this.updatePrayerRequestPrayerDetailsPage = new BehaviorSubject<PrayerPost | undefined>(undefined);
    return this.updatePrayerRequestPrayerDetailsPage;
  }

  // ---- own content and blocked authors

  addPrayerRequest(id: string): void {
    this.prayerRequests.push(id);
    void this.setPrayerRequests(this.prayerRequests).catch(() => undefined);
  }

  removePrayerRequest(id: string): void {
    removeFirst(this.prayerRequests, id);
    void this.setPrayerRequests(this.prayerRequests).catch(() => undefined);
  }

  addPrayerComment(id: string): void {
    this.prayerComments.push(id);
    void this.setLocalPrayerComments(this.prayerComments).catch(() => undefined);
  }

  removePrayerComment(id: string): void {
    removeFirst(this.prayerComments, id);
    void this.setLocalPrayerComments(this.prayerComments).catch(() => undefined);
  }

  isOwnRequest(id: string | undefined): boolean {
    return id !== undefined && this.prayerRequests.some((own) => String(own) === id);
  }

  isOwnComment(id: string | undefined): boolean {
    return id !== undefined && this.prayerComments.some((own) => String(own) === id);
  }

  getPrayerRequests(): Promise<(string | number)[] | null> {
    return this.storageService.getPrayerRequests();
  }

  setPrayerRequests(ids: (string | number)[]): Promise<void> {
    return this.storageService.setPrayerRequests([...ids]);
  }

  getLocalPrayerComments(): Promise<(string | number)[] | null> {
    return this.storageService.getLocalPrayerComments();
  }

  setLocalPrayerComments(ids: (string | number)[]): Promise<void> {
    return this.storageService.setLocalPrayerComments([...ids]);
  }

  getBlockedUsers(): Promise<string[] | null> {
    return this.storageService.getBlockedUsers();
  }

  setBlockedUsers(userIds: string[]): Promise<void> {
    return this.storageService.setBlockedUsers([...userIds]);
  }
}

function withoutId(record: PrayerPost): PrayerPost {
  const { id: _id, ...rest } = record;
  return rest;
}

function removeFirst(list: (string | number)[], id: string): void {
  const at = list.findIndex((entry) => String(entry) === id);
  if (at >= 0) {
    list.splice(at, 1);
  }
}
