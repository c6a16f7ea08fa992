import { Injectable } from '@angular/core';

/** The system share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  shareApp(): Promise<void> {
    return Promise.resolve();
  }
}
