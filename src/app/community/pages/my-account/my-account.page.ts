/*
 * Shows the signed-in e-mail user and runs the account actions one at a time. The auth state
 * stream decides what the page shows, while each action reads the user id afresh when it needs
 * one. An action first claims the single slot through start, then works through the services,
 * reports with a translated toast and frees the slot in its finally block. A restore that wrote
 * something is the exception: it keeps the slot and schedules the restart.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription, firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AuthService, AuthUser } from '../../../core/services/auth.service';
import { LanguageService } from '../../../core/services/language.service';
import { RemoteDatabaseService } from '../../../core/services/remote-database.service';
import { ToastService } from '../../../core/services/toast.service';
import { errorCode } from '../../../core/utils/error-text';
import { MyAccountService } from '../../services/my-account.service';

/** The one account action that may run at a time. */
export type AccountAction = 'backup' | 'restore' | 'logout';

/**
 * Rules out null and arrays by hand, because typeof gives 'object' for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The account: who is signed in, and for an e-mail account the backup, restore and sign-out. */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrls: ['./my-account.page.scss'],
  standalone: false,
})
export class MyAccountPage implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly myAccountService = inject(MyAccountService);
  private readonly toastService = inject(ToastService);
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navController = inject(NavController);

  isEmailLoggedIn = false;
  userEmail = '';
  /** The action running now; while one runs the others are disabled and a tap does nothing. */
  running: AccountAction | undefined;
  private subscription: Subscription | undefined;
  private restartTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.checkUserStatus();
    this.analyticsService.logEvent(LOG_EVENT.VIEW_MY_ACCOUNT_PAGE);
  }

  ngOnDestroy(): void {
    // Only the auth subscription ends here. A restart already scheduled by a restore still comes
    // after the page is gone.
    this.subscription?.unsubscribe();
  }

  checkUserStatus(): void {
    // Dropping the old subscription first keeps a repeated call from leaving two listeners that
    // both write the same fields.
    this.subscription?.unsubscribe();
    this.subscription = this.authService.getAuthState().subscribe((user) => this.showUser(user));
  }

  redirectToLogin(): void {
    void this.navController.navigateForward('/login-email');
  }

  /** Uploads the stored data as the account's backup, replacing the one before. */
  async createBackup(): Promise<void> {
    // The claim stands before the try on purpose: a refused tap inside it would reach the finally
    // block and free the slot of the action still running.
    if (!this.start('backup')) {
      return;
    }
    try {
      const userId = this.authService.userId;
      if (!userId) {
        // Thrown into this method's own catch, so a missing id ends in the same log entry and
        // error toast as a failed upload.
        throw new Error('no user id');
      }
      const backup = await this.myAccountService.exportBackup(this.userEmail);
      await this.remoteDatabaseService.uploadBackup(userId, backup);
      await this.toast('MY_ACCOUNT.BACKUP.BACKUP_SUCCESS');
    } catch (error) {
      // Logs the error code if there is one, else the message, else the thrown value itself.
      console.error('Erro ao criar backup:', errorCode(error) || String((error as Error)?.message ?? error));
      await this.toast('MY_ACCOUNT.BACKUP.BACKUP_ERROR');
    } finally {
      this.running = undefined;
    }
  }

  /**
   * Writes the account's backup into this device's store (its e-mail field aside), then restarts
   * the app once the toast has shown, so every service reads the restored values.
   */
  async fetchBackup(): Promise<void> {
    if (!this.start('restore')) {
      return;
    }
    let written = false;
    try {
      const userId = this.authService.userId;
      if (!userId) {
        throw new Error('no user id');
      }
      const backup: unknown = await this.remoteDatabaseService.getBackup(userId);
      if (!isRecord(backup)) {
        await this.toast('MY_ACCOUNT.BACKUP.NO_BACKUP_FOUND');
        // The finally block still runs on this return; written is false, so the slot is freed and
        // no restart follows.
        return;
      }
      // Takes the e-mail field out of the backup, so only the remaining keys reach the store.
      const { userEmail: _email, ...data } = backup;
      const result = await this.myAccountService.restoreBackup(data, { restart: false });
      // Set before any toast, because a partial restore must restart too: with three keys restored
      // and one failed, the error toast shows, yet written is true and the restart is scheduled.
      written = result.restored.length > 0;
      if (result.failed?.length) {
        await this.toast('MY_ACCOUNT.BACKUP.RESTORE_ERROR');
      } else if (!written) {
        await this.toast('MY_ACCOUNT.BACKUP.NO_BACKUP_FOUND');
      } else {
        await this.toast('MY_ACCOUNT.BACKUP.RESTORE_SUCCESS');
      }
    } catch (error) {
      console.error('Erro ao recuperar o backup:', errorCode(error) || String((error as Error)?.message ?? error));
      await this.toast('MY_ACCOUNT.BACKUP.RESTORE_ERROR');
    } finally {
      if (written) {
        // Nothing else may run before the restart: a backup now would upload a half-read store.
        this.restartTimer = setTimeout(() => this.myAccountService.restart(), ToastService.DURATION);
      } else {
        this.running = undefined;
      }
    }
  }

  async logoutUser(): Promise<void> {
    if (!this.start('logout')) {
      return;
    }
    try {
      await this.authService.logout();
      // Cleared only once logout has succeeded; after a failure the page still shows the user as
      // signed in.
      this.isEmailLoggedIn = false;
      this.userEmail = '';
      await this.toast('MY_ACCOUNT.LOGIN.LOGOUT_SUCCESS');
    } catch {
      await this.toast('MY_ACCOUNT.LOGIN.LOGOUT_ERROR');
    } finally {
      this.running = undefined;
    }
  }

  private start(action: AccountAction): boolean {
    // The timer is never reset, so after a successful restore every further action is refused
    // until the app restarts.
    if (this.running || this.restartTimer) {
      return false;
    }
    this.running = action;
    return true;
  }

  private showUser(user: AuthUser | null): void {
    // Only a user with the 'password' provider counts as an e-mail login. One signed in solely
    // through another provider gets false and an empty userEmail, even if the account has an
    // address.
    this.isEmailLoggedIn = !!user && (user.providerData ?? []).some((provider) => provider?.providerId === 'password');
    this.userEmail = this.isEmailLoggedIn ? (user?.email ?? '') : '';
  }

  private async toast(key: string): Promise<void> {
    const text = await firstValueFrom(this.languageService.getTranslation(key));
    // A toast that fails to present is swallowed; otherwise a finished backup would fall into the
    // catch and be reported as an error.
    await this.toastService.presentToast(String(text)).catch(() => undefined);
  }
}
