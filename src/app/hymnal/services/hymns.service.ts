import { Injectable } from '@angular/core';

/** The hymnal's data and downloads. */
@Injectable({ providedIn: 'root' })
export class HymnsService {
  /** Folder of the hymnal chosen from the content server; empty for the main hymnal. */
  remoteHymnal = '';

  localFileSetUp(): Promise<void> {
    return Promise.resolve();
  }
}
