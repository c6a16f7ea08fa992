import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LOG_EVENT } from '../config/analytics-events';
import { CloudAuth, CloudUser } from '../platform/cloud/cloud-auth';
import { errorText } from '../utils/error-text';
import { AnalyticsService } from './analytics.service';

/** The signed-in user as the app's pages and services see it. */
export type AuthUser = Omit<CloudUser, 'isAnonymous'> & { isAnonymous?: boolean };

/** Sign-in through the cloud's authentication: anonymous and e-mail accounts, reset and sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly cloudAuth = inject(CloudAuth);
  private readonly analyticsService = inject(AnalyticsService);

  /** The signed-in user's id; none until a sign-in or until start-up sets it from the user stream. */
  userId: string | undefined;
  /** Set by a sign-in made through this service in this run. */
  private signedIn = false;
  private pendingAnonymousSignIn: Promise<boolean> | undefined;

  /** The signed-in user now and at every change (null while none is signed in). */
  getAuthState(): Observable<AuthUser | null> {
    return this.cloudAuth.authState();
  }

  /**
   * Signs in anonymously when nobody is signed in; resolves true. Concurrent callers share one
   * sign-in, and a user who is signed in (an e-mail account above all) is never replaced.
   */
  signInAnonymously(): Promise<boolean> {
    if (this.signedIn) {
      return Promise.resolve(true);
    }
    this.pendingAnonymousSignIn ??= this.anonymousSignIn().finally(() => (this.pendingAnonymousSignIn = undefined));
    return this.pendingAnonymousSignIn;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    try {
      const user = await this.cloudAuth.signInWithEmailAndPassword(email, password);
      this.userId = user.uid;
      this.signedIn = true;
      this.analyticsService.logEvent(LOG_EVENT.AUTH_SIGN_IN_EMAIL_SUCCESS, { email });
      return true;
    } catch (error) {
      this.analyticsService.logEvent(LOG_EVENT.AUTH_SIGN_IN_EMAIL_ERROR, { email, error: errorText(error) });
      throw error;
    }
  }

  async createAccountWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    try {
      const user = await this.cloudAuth.createUserWithEmailAndPassword(email, password);
      this.userId = user.uid;
      this.signedIn = true;
      this.analyticsService.logEvent(LOG_EVENT.AUTH_CREATE_ACCOUNT_SUCCESS, { email });
      return true;
    } catch (error) {
      this.analyticsService.logEvent(LOG_EVENT.AUTH_CREATE_ACCOUNT_ERROR, { email, error: errorText(error) });
      throw error;
    }
  }

  async logout(): Promise<boolean> {
    try {
      await this.cloudAuth.signOut();
      this.signedIn = false;
      this.userId = undefined;
      this.analyticsService.logEvent(LOG_EVENT.AUTH_LOGOUT_SUCCESS);
      return true;
    } catch (error) {
      this.analyticsService.logEvent(LOG_EVENT.AUTH_LOGOUT_ERROR, { error: errorText(error) });
      throw error;
    }
  }

  async sendPasswordResetEmail(email: string): Promise<boolean> {
    try {
      await this.cloudAuth.sendPasswordResetEmail(email);
      this.analyticsService.logEvent(LOG_EVENT.AUTH_PASSWORD_RESET_SUCCESS, { email });
      return true;
    } catch (error) {
      this.analyticsService.logEvent(LOG_EVENT.AUTH_PASSWORD_RESET_ERROR, { email, error: errorText(error) });
      throw error;
    }
  }

  private async anonymousSignIn(): Promise<boolean> {
    try {
      await this.cloudAuth.ready();
      const current = this.cloudAuth.currentUser();
      if (current) {
        // Somebody is signed in already (restored from an earlier run): keep them.
        this.userId = current.uid;
        this.signedIn = true;
        return true;
      }
      const user = await this.cloudAuth.signInAnonymously();
      this.userId = user.uid;
      this.signedIn = true;
      this.analyticsService.logEvent(LOG_EVENT.AUTH_SING_IN_ANONYMOUSLY_SUCCESS);
      return true;
    } catch (error) {
      this.analyticsService.logEvent(LOG_EVENT.AUTH_SING_IN_ANONYMOUSLY_ERROR, { error: errorText(error) });
      throw false;
    }
  }
}
