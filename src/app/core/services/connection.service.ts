import { Injectable } from '@angular/core';

/** The network connection, as the user is warned about it. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  checkConnection(): Promise<boolean | void> {
    return Promise.resolve();
  }
}
