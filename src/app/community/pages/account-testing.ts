/*
 * Supplies page tests with providers that replace sign-in, storage, the remote database,
 * navigation, analytics and toasts by in-memory versions. A test calls provideAccountTesting,
 * hands its providers to TestBed and keeps the other returned objects, which are the ones the
 * injected fakes work on. Setting a failure switch before an action makes the matching call throw,
 * and the action's effects are read back from resets, uploads, toasts or documents. Each call
 * builds fresh objects, so tests that call it anew share no state.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CloudAuth, CloudUser } from '../../core/platform/cloud/cloud-auth';
import { cloudError } from '../../core/platform/cloud/cloud-database';
import { KeyValueStore, MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { AnalyticsService } from '../../core/services/analytics.service';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { ToastService } from '../../core/services/toast.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { RecordingAppRestart } from '../../core/platform/app-restart';

/** A cloud sign-in for page tests: accounts in memory; a test may make any call fail. */
export class FakeCloudAuth extends CloudAuth {
  /**
   * Holds the current user and replays it to each new subscriber, so a page that subscribes after
   * the sign-in still learns who is signed in.
   */
  readonly user = new BehaviorSubject<CloudUser | null>(null);
  readonly accounts = new Map<string, { password: string; uid: string }>();
  /**
   * Maps a call to the error code it has to throw; without an entry the call runs normally.
   * Anonymous sign-in does not consult it.
   */
  failures: Partial<Record<'signIn' | 'create' | 'reset' | 'signOut', string>> = {};
  resets: string[] = [];
  /**
   * One counter serves both kinds of uid: an anonymous sign-in followed by an account creation
   * gives anon-1 and user-2.
   */
  private next = 1;

  ready(): Promise<void> {
    return Promise.resolve();
  }
  currentUser(): CloudUser | null {
    return this.user.value;
  }
  authState(): Observable<CloudUser | null> {
    return this.user.asObservable();
  }
  async signInAnonymously(): Promise<CloudUser> {
    return this.become({ uid: `anon-${this.next++}`, email: null, isAnonymous: true, providerData: [] });
  }
  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    // The forced failure comes first, so a failing call leaves the current user as it was.
    this.fail('signIn');
    const account = this.accounts.get(email);
    // An unknown address and a wrong password throw the same code, so the caller cannot tell them
    // apart.
    if (!account || account.password !== password) {
      throw cloudError('auth/invalid-credential', 'wrong');
    }
    return this.become({ uid: account.uid, email, isAnonymous: false, providerData: [{ providerId: 'password' }] });
  }
  async createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    this.fail('create');
    // Checked before the counter moves, so a refused duplicate uses up no uid and the stored
    // password stays.
    if (this.accounts.has(email)) {
      throw cloudError('auth/email-already-in-use', 'in use');
    }
    const uid = `user-${this.next++}`;
    this.accounts.set(email, { password, uid });
    return this.become({ uid, email, isAnonymous: false, providerData: [{ providerId: 'password' }] });
  }
  async sendPasswordResetEmail(email: string): Promise<void> {
    this.fail('reset');
    this.resets.push(email);
  }
  async signOut(): Promise<void> {
    this.fail('signOut');
    // Only the current user is cleared; accounts keeps its entries, so the same address can sign
    // in again.
    this.user.next(null);
  }
  private fail(call: keyof FakeCloudAuth['failures']): void {
    const code = this.failures[call];
    if (code) {
      throw cloudError(code, code);
    }
  }
  private become(user: CloudUser): CloudUser {
    this.user.next(user);
    return user;
  }
}

/** The account pages' surroundings: fake sign-in, an in-memory store, a gateway of user documents, toasts. */
export function provideAccountTesting() {
  const auth = new FakeCloudAuth();
  const store = new MemoryKeyValueStore();
  const restart = new RecordingAppRestart();
  const toasts: string[] = [];
  const documents = new Map<string, Record<string, unknown>>();
  // The functions read the flags through gateway at call time, so a test may flip them after the
  // page exists.
  const gateway = {
    failUpload: false,
    failRead: false,
    failUserDocument: false,
    uploads: [] as Record<string, unknown>[],
    uploadBackup: vi.fn(async (userId: string, backup: Record<string, unknown>) => {
      if (gateway.failUpload) throw cloudError('unavailable', 'offline');
      gateway.uploads.push(backup);
      // Replaces the backups field as a whole and keeps the document's other fields, so a key
      // absent from the new backup does not survive from the old one.
      documents.set(userId, { ...(documents.get(userId) ?? {}), backups: backup });
    }),
    getBackup: vi.fn(async (userId: string) => {
      if (gateway.failRead) throw cloudError('unavailable', 'offline');
      const backups = documents.get(userId)?.['backups'];
      // A list passes as an object and is returned as it is; a text, null or an absent document
      // gives {}.
      return backups && typeof backups === 'object' ? backups : {};
    }),
    addUserIfNotExists: vi.fn(async (userId: string, email: string) => {
      if (gateway.failUserDocument) throw cloudError('permission-denied', 'no');
      if (!documents.has(userId)) documents.set(userId, { email });
    }),
  };
  const nav = { navigateForward: vi.fn(), back: vi.fn() };
  const providers: (Provider | EnvironmentProviders)[] = [
    ...provideMemoryStorage(store, undefined, restart),
    provideRouter([]),
    { provide: KeyValueStore, useValue: store },
    { provide: CloudAuth, useValue: auth },
    { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
    { provide: RemoteDatabaseService, useValue: gateway },
    { provide: NavController, useValue: nav },
    { provide: AnalyticsService, useValue: { logEvent: vi.fn(), setCurrentScreen: vi.fn() } },
    { provide: ToastService, useValue: { presentToast: (text: string) => Promise.resolve(void toasts.push(text)) } },
  ];
  return { providers, auth, store, restart, toasts, documents, gateway, nav };
}
