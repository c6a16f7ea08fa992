import { Injectable } from '@angular/core';

/** Outside links, opened in the system browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  openLink(_url: string): void {}
}
