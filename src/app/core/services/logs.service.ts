import { Injectable } from '@angular/core';

/** Debug output of the app; switched off in every build. */
@Injectable({ providedIn: 'root' })
export class LogsService {
  enabled = false;

  log(...items: unknown[]): void {
    if (this.enabled) {
      console.debug('[velarim]', ...items);
    }
  }
}
