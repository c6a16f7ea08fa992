/*
 * Hands the account page's backup calls straight on to StorageService; nothing is caught or
 * changed on the way, so a rejection there reaches the caller as it is.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/services/storage.service';
import { BackupRestoreResult, UserBackup } from '../../core/storage/stored-models';

/** The account page's way to the key-value store: the backup snapshot and its restore. */
@Injectable({ providedIn: 'root' })
export class MyAccountStorageService {
  private readonly storageService = inject(StorageService);

  getAllValidData(): Promise<Record<string, unknown>> {
    return this.storageService.getAllValidData();
  }

  exportBackup(userEmail: string): Promise<UserBackup> {
    return this.storageService.exportBackup(userEmail);
  }

  /**
   * Omitted options go on as an empty object, leaving `restart` undefined for StorageService to
   * interpret; MyAccountService fills in `restart: false` itself.
   */
  restoreBackup(backup: Record<string, unknown>, options: { restart?: boolean } = {}): Promise<BackupRestoreResult> {
    return this.storageService.restoreBackup(backup, options);
  }

  getNumberTimesOpenedApp(): Promise<number | null> {
    return this.storageService.getNumberTimesOpenedApp();
  }
}
