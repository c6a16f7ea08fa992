import { Injectable } from '@angular/core';

/** The app's page in its store. */
@Injectable({ providedIn: 'root' })
export class RedirectAppStoreService {
  redirectToAppStore(): void {}
}
