import { Injectable, inject } from '@angular/core';
import { AppConfigInfo } from '../config/models';
import { CloudBackendInfo } from '../platform/cloud/cloud-backend';
import { isUsableRemoteAddress } from '../utils/remote-address';
import { RemoteDatabaseService } from './remote-database.service';

/** The remote configuration document `appConfig/info`, read again on every call. */
@Injectable({ providedIn: 'root' })
export class AppConfigInfoService {
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly backend = inject(CloudBackendInfo);

  /** The last loaded document (absent until the first load). */
  appConfigInfo: AppConfigInfo | undefined;

  /**
   * Resolves with the document, or with nothing when none exists; a failed read rejects and keeps
   * the previous document. A content-server root that is not a safe address is left out, so the
   * built-in root stays in force.
   */
  async getAppConfigInfo(): Promise<AppConfigInfo | undefined> {
    const document = await this.remoteDatabaseService.getAppConfigInfo();
    if (document && document.baseUrl !== undefined && !isUsableRemoteAddress(document.baseUrl, this.backend.isLocal)) {
      delete document.baseUrl;
    }
    this.appConfigInfo = document;
    return document;
  }
}
