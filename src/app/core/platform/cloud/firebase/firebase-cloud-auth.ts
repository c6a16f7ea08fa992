/*
 * Signs users in and out through Firebase Auth and keeps the latest known user in one subject. The
 * SDK's listener, `ready` and the sign-in and sign-out calls all write to that subject, while
 * `currentUser` and `authState` read from it. Every asynchronous call first awaits the shared lazy
 * setup; `currentUser` does not, so it gives null until something has loaded the SDK and reported
 * a user.
 */
import type * as FirebaseAuthSdk from 'firebase/auth';
import { BehaviorSubject, Observable, defer, filter, switchMap } from 'rxjs';
import { CloudAuth, CloudUser } from '../cloud-auth';
import { FirebaseSettings, firebaseApp, lazy } from './firebase-app';

interface Sdk {
  sdk: typeof FirebaseAuthSdk;
  auth: FirebaseAuthSdk.Auth;
}

function toCloudUser(user: FirebaseAuthSdk.User | null): CloudUser | null {
  return user
    ? {
        uid: user.uid,
        email: user.email,
        isAnonymous: user.isAnonymous,
        providerData: user.providerData.map((provider) => ({ providerId: provider.providerId })),
      }
    : null;
}

/** Cloud authentication through the Firebase web SDK, loaded on first use. */
export class FirebaseCloudAuth extends CloudAuth {
  /** Undefined until the SDK has said who is signed in. */
  private readonly user = new BehaviorSubject<CloudUser | null | undefined>(undefined);

  /**
   * The body runs at the first call, after the constructor has assigned `settings`.
   */
  private readonly sdk = lazy<Sdk>(async () => {
    const [app, sdk] = await Promise.all([firebaseApp(this.settings), import('firebase/auth')]);
    let auth: FirebaseAuthSdk.Auth;
    try {
      // Kept in IndexedDB, which the phone's web view has too.
      auth = sdk.initializeAuth(app, { persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence] });
    } catch {
      // `initializeAuth` throws when this app already has an auth instance set up with other
      // options; the existing one is then used.
      auth = sdk.getAuth(app);
    }
    // The emulator has to be connected before the auth instance makes its first request, so this
    // happens inside the setup.
    if (this.settings.emulators?.auth) {
      sdk.connectAuthEmulator(auth, `http://${this.settings.emulators.auth}`, { disableWarnings: true });
    }
    sdk.onAuthStateChanged(auth, (user) => this.user.next(toCloudUser(user)));
    return { sdk, auth };
  });

  constructor(private readonly settings: FirebaseSettings) {
    super();
  }

  async ready(): Promise<void> {
    const { auth } = await this.sdk();
    await auth.authStateReady();
    // Written here directly so that `currentUser()` is right as soon as `ready` resolves, whether
    // or not the listener has fired yet.
    this.user.next(toCloudUser(auth.currentUser));
  }

  currentUser(): CloudUser | null {
    return this.user.value ?? null;
  }

  /**
   * `defer` puts off loading the SDK until someone subscribes. The subject replays its latest
   * value, and the filter holds back `undefined`, so a subscriber hears nothing until the sign-in
   * state is known; null does pass and means signed out.
   */
  authState(): Observable<CloudUser | null> {
    return defer(() => this.sdk()).pipe(
      switchMap(() => this.user),
      filter((user): user is CloudUser | null => user !== undefined),
    );
  }

  async signInAnonymously(): Promise<CloudUser> {
    const { sdk, auth } = await this.sdk();
    return this.signedIn(await sdk.signInAnonymously(auth));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    const { sdk, auth } = await this.sdk();
    return this.signedIn(await sdk.signInWithEmailAndPassword(auth, email, password));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    const { sdk, auth } = await this.sdk();
    return this.signedIn(await sdk.createUserWithEmailAndPassword(auth, email, password));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const { sdk, auth } = await this.sdk();
    await sdk.sendPasswordResetEmail(auth, email);
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.sdk();
    await sdk.signOut(auth);
    this.user.next(null);
  }

  /**
   * Publishes the user before the sign-in promise resolves, so a caller can read `currentUser()`
   * straight after awaiting. The listener may report the same user again, so `authState` can emit
   * it twice.
   */
  private signedIn(credential: FirebaseAuthSdk.UserCredential): CloudUser {
    const user = toCloudUser(credential.user) as CloudUser;
    this.user.next(user);
    return user;
  }
}
