import { Injectable } from '@angular/core';
import { AppConfigInfo } from '../config/models';

/** The remote configuration document, read again on every call. */
@Injectable({ providedIn: 'root' })
export class AppConfigInfoService {
  appConfigInfo: AppConfigInfo | undefined;

  /**
   * Resolves with the document, or with nothing when none exists; a failed read rejects and keeps
   * the previous document. Until the cloud gateway is in place there is no remote document.
   */
  async getAppConfigInfo(): Promise<AppConfigInfo | undefined> {
    const document = await this.readDocument();
    this.appConfigInfo = document;
    return document;
  }

  protected readDocument(): Promise<AppConfigInfo | undefined> {
    return Promise.resolve(undefined);
  }
}
