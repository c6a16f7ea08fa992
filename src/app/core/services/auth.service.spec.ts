import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { firstValueFrom } from 'rxjs';
import { makeLocalBackend } from '../platform/cloud/cloud-testing';
import { LocalCloudBackend } from '../platform/cloud/local/local-cloud-backend';
import { AuthService } from './auth.service';
import { FeedbackRecorder, provideCloudTesting } from './cloud-service-testing';

describe('AuthService', () => {
  let factory: IDBFactory;
  let backend: LocalCloudBackend;
  let recorder: FeedbackRecorder;

  function start(): AuthService {
    TestBed.resetTestingModule();
    backend = makeLocalBackend(factory);
    recorder = new FeedbackRecorder();
    TestBed.configureTestingModule({ providers: provideCloudTesting({ database: backend.database, auth: backend.auth }, recorder) });
    return TestBed.inject(AuthService);
  }

  beforeEach(() => (factory = new IDBFactory()));

  it('makes one anonymous account however many callers race, and none after that', async () => {
    const auth = start();
    const platformSignIn = vi.spyOn(backend.auth, 'signInAnonymously');
    expect(await Promise.all([1, 2, 3, 4, 5].map(() => auth.signInAnonymously()))).toEqual([true, true, true, true, true]);
    expect(await auth.signInAnonymously()).toBe(true);
    expect(platformSignIn).toHaveBeenCalledTimes(1);
    expect(auth.userId).toBe(backend.auth.currentUser()?.uid);
    expect(recorder.names()).toEqual(['auth_sing_in_anonymously_success']);
  });

  it('keeps an e-mail user across a reload and never replaces them with an anonymous one', async () => {
    const before = start();
    await before.createAccountWithEmailAndPassword('ana@example.org', 'segredo-123');
    const uid = before.userId;
    expect(recorder.events).toEqual([['auth_create_account_email_success', { email: 'ana@example.org' }]]);

    const after = start();
    expect(await firstValueFrom(after.getAuthState())).toMatchObject({ uid, email: 'ana@example.org', providerData: [{ providerId: 'password' }] });
    const platformSignIn = vi.spyOn(backend.auth, 'signInAnonymously');
    await after.signInAnonymously();
    expect(platformSignIn).not.toHaveBeenCalled();
    expect(after.userId).toBe(uid);
  });

  it('signs out, so that the next anonymous sign-in makes a new user', async () => {
    const auth = start();
    await auth.signInAnonymously();
    const first = auth.userId;
    expect(await auth.logout()).toBe(true);
    expect(auth.userId).toBeUndefined();
    await auth.signInAnonymously();
    expect(auth.userId).not.toBe(first);
    expect(recorder.names()).toEqual(['auth_sing_in_anonymously_success', 'auth_logout_success', 'auth_sing_in_anonymously_success']);
  });

  it('reports failures with their events and the platform error', async () => {
    const auth = start();
    await expect(auth.signInWithEmailAndPassword('ana@example.org', 'errada')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(auth.sendPasswordResetEmail('ana@example.org')).rejects.toMatchObject({ code: 'auth/operation-not-allowed' });
    vi.spyOn(backend.auth, 'signInAnonymously').mockRejectedValue(new Error('offline'));
    await expect(auth.signInAnonymously()).rejects.toBe(false);
    expect(recorder.events).toEqual([
      ['auth_sign_in_email_error', { email: 'ana@example.org', error: 'auth/invalid-credential' }],
      ['auth_password_reset_error', { email: 'ana@example.org', error: 'auth/operation-not-allowed' }],
      ['auth_sing_in_anonymously_error', { error: 'offline' }],
    ]);
  });
});
