import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

export interface AuthUser {
  uid: string;
  email: string | null;
  providerData: { providerId: string }[];
}

/** Sign-in state and anonymous sign-in. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  userId: string | undefined;
  private signedIn = false;
  private readonly state = new BehaviorSubject<AuthUser | null>(null);
  private pendingAnonymousSignIn: Promise<boolean> | undefined;

  getAuthState(): Observable<AuthUser | null> {
    return this.state.asObservable();
  }

  /** Signs in anonymously once; concurrent callers share the one sign-in. */
  signInAnonymously(): Promise<boolean> {
    if (this.signedIn) {
      return Promise.resolve(true);
    }
    this.pendingAnonymousSignIn ??= this.anonymousSignIn().finally(() => (this.pendingAnonymousSignIn = undefined));
    return this.pendingAnonymousSignIn;
  }

  private async anonymousSignIn(): Promise<boolean> {
    const user: AuthUser = { uid: `local-${crypto.randomUUID()}`, email: null, providerData: [] };
    this.userId = user.uid;
    this.signedIn = true;
    this.state.next(user);
    return true;
  }
}
