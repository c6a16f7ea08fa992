import { Injectable, inject } from '@angular/core';
import { AppRestart } from '../../core/platform/app-restart';
import { BackupRestoreResult, UserBackup } from '../../core/storage/stored-models';
import { MyAccountStorageService } from './my-account-storage.service';

/** The account's backup and restore of the stored data, and the restart that follows a restore. */
@Injectable({ providedIn: 'root' })
export class MyAccountService {
  private readonly myAccountStorageService = inject(MyAccountStorageService);
  private readonly appRestart = inject(AppRestart);

  getAllValidData(): Promise<Record<string, unknown>> {
    return this.myAccountStorageService.getAllValidData();
  }

  /** The snapshot to upload: every stored key of the backup list, with the account's e-mail. */
  exportBackup(userEmail: string): Promise<UserBackup> {
    return this.myAccountStorageService.exportBackup(userEmail);
  }

  /** Writes the backup's keys; the caller restarts the app afterwards (see `restart`). */
  restoreBackup(backup: Record<string, unknown>, options: { restart?: boolean } = { restart: false }): Promise<BackupRestoreResult> {
    return this.myAccountStorageService.restoreBackup(backup, options);
  }

  getNumberTimesOpenedApp(): Promise<number | null> {
    return this.myAccountStorageService.getNumberTimesOpenedApp();
  }

  /** Starts the app afresh, so no service writes what it held in memory over restored keys. */
  restart(): void {
    this.appRestart.restart();
  }
}
