import { Injectable } from '@angular/core';

/** Debug lines of the app, written to the console only while `showLogs` is on (off in every build). */
@Injectable({ providedIn: 'root' })
export class LogsService {
  showLogs = false;

  log(message: unknown, ...details: unknown[]): void {
    if (this.showLogs) {
      console.log(message, ...details);
    }
  }
}
