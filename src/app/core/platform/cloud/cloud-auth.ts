import { Observable } from 'rxjs';

/** The signed-in user as the app sees it. */
export interface CloudUser {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
  /** Sign-in providers; "password" for an e-mail account. */
  providerData: { providerId: string }[];
}

/**
 * Cloud authentication: anonymous and e-mail accounts, the password-reset e-mail, sign-out and a
 * stream of the signed-in user. Failures carry an `auth/...` code.
 */
export abstract class CloudAuth {
  /** Resolves once a user kept from an earlier run has been restored (or found absent). */
  abstract ready(): Promise<void>;
  /** The signed-in user at this moment; null when none (or before `ready`). */
  abstract currentUser(): CloudUser | null;
  /** The signed-in user now and at every change; null while none is signed in. */
  abstract authState(): Observable<CloudUser | null>;
  abstract signInAnonymously(): Promise<CloudUser>;
  abstract signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  abstract createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser>;
  abstract sendPasswordResetEmail(email: string): Promise<void>;
  abstract signOut(): Promise<void>;
}
