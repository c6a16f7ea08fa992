/*
 * Replaces the services around the prayer wall with in-memory fakes for tests. A test creates
 * PrayerFakes, hands providers() to its module, steers the answers through fields such as stored,
 * reportFails and screeningAnswer, and reads back what the code did from sent, posts and order.
 * The fakes look at those fields when they are called, so a test may change them after the module
 * is built.
 */
import { Provider } from '@angular/core';
import { of, throwError } from 'rxjs';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { LanguageService } from '../../core/services/language.service';
import { PrayerPage, PrayerPost, PrayerRequestWithComments, RemoteDatabaseService } from '../../core/services/remote-database.service';
import { StorageService } from '../../core/services/storage.service';
import texts from '../../../assets/i18n/en.json';
import { ContactUsService } from './contact-us.service';

/** The text of a dotted key of the app's translation file (the key itself when absent). */
export function textOf(key: string): string {
  // Descends one key part at a time: 'a.b' reads texts.a, then its b. The optional access keeps a
  // missing part from throwing, and a key that ends on a group instead of a text comes back
  // unchanged.
  const value = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
  return typeof value === 'string' ? value : key;
}

/** The prayer wall's surroundings as fakes: the gateway, the store, the screening and the reports. */
export class PrayerFakes {
  /**
   * Preset a key here to start a test with saved state; a key not set is read as null.
   */
  readonly stored: Record<string, unknown> = {};
  readonly sent: { text: string; appName: string; suffix?: string }[] = [];
  readonly posts: unknown[] = [];
  reportFails: Error | null = null;
  screeningAnswer: () => Promise<unknown> = () => Promise.resolve({ redFlag: false });
  /**
   * Shared by the blocked-users and report fakes, so a test can assert which of the two happened
   * first.
   */
  readonly order: string[] = [];

  /**
   * The two page methods answer an empty array that also carries pageSize, hence Object.assign on
   * a new array.
   */
  readonly gateway = {
    getPrayers: vi.fn((): Promise<PrayerPage> => Promise.resolve(Object.assign([], { pageSize: 0 }))),
    getPrayersMoreData: vi.fn((): Promise<PrayerPage> => Promise.resolve(Object.assign([], { pageSize: 0 }))),
    getPrayerComments: vi.fn((_id: string): Promise<PrayerPost[]> => Promise.resolve([])),
    getAnonymousName: vi.fn(() => Promise.resolve('Anônimo')),
    sendPrayerRequest: vi.fn((_record: PrayerPost) => Promise.resolve({ id: 'new-post', path: 'prayers/new-post' })),
    sendPrayerComment: vi.fn((_record: PrayerPost, _id: string) => Promise.resolve({ id: 'new-comment', path: 'prayers/p/comments/new-comment' })),
    updatePrayerRequest: vi.fn((_record: PrayerPost, _id: string) => Promise.resolve('')),
    updatePrayerComment: vi.fn((_request: PrayerRequestWithComments) => Promise.resolve('')),
    updatePrayerReports: vi.fn((_record: PrayerPost, _id: string) => Promise.resolve('')),
    deletePrayerRequest: vi.fn((_id: string) => Promise.resolve('')),
    deletePrayerComment: vi.fn((_request: PrayerRequestWithComments) => Promise.resolve('')),
  };

  /**
   * Signing in does not touch userId; a test that needs an id to appear or vanish sets it itself.
   */
  readonly auth = { userId: 'me' as string | undefined, signInAnonymously: vi.fn(() => Promise.resolve(true)) };

  providers(): Provider[] {
    const storage = {
      getPrayerRequests: () => Promise.resolve((this.stored['prayerRequests'] as string[]) ?? null),
      // The assignment runs at the call and void makes the promise resolve to undefined. The
      // caller's array is kept, not copied.
      setPrayerRequests: (ids: string[]) => Promise.resolve(void (this.stored['prayerRequests'] = ids)),
      getLocalPrayerComments: () => Promise.resolve((this.stored['prayerComments'] as string[]) ?? null),
      setLocalPrayerComments: (ids: string[]) => Promise.resolve(void (this.stored['prayerComments'] = ids)),
      getBlockedUsers: () => Promise.resolve((this.stored['blockedUsers'] as string[]) ?? null),
      setBlockedUsers: (ids: string[]) => {
        this.order.push('block stored');
        return Promise.resolve(void (this.stored['blockedUsers'] = ids));
      },
      getUgcTerms: () => Promise.resolve((this.stored['ugcTerms'] as boolean) ?? null),
      setUgcTerms: (value: boolean) => Promise.resolve(void (this.stored['ugcTerms'] = value)),
    };
    const contact = {
      sendEmail: (message: { text: string }, appName: string, suffix?: string) => {
        // Recorded at the call, before the outcome is chosen, so a failing report also shows up in
        // order and sent.
        this.order.push('report sent');
        this.sent.push({ text: message.text, appName, suffix });
        return this.reportFails ? throwError(() => this.reportFails) : of({});
      },
    };
    // Gateway and auth are passed by reference, so the mocks a test inspects are the ones the code
    // calls. The post fake records its request before asking screeningAnswer, so a rejected
    // screening still leaves an entry in posts.
    return [
      { provide: RemoteDatabaseService, useValue: this.gateway },
      { provide: StorageService, useValue: storage },
      { provide: AuthService, useValue: this.auth },
      { provide: ContactUsService, useValue: contact },
      { provide: ApiService, useValue: { post: (url: string, body: unknown) => (this.posts.push({ url, body }), this.screeningAnswer()) } },
      { provide: LanguageService, useValue: { getTranslation: (key: string) => of(textOf(key)) } },
    ];
  }
}
