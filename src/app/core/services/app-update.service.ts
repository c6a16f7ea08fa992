import { Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';

/**
 * Keeps the offline cache from serving an old version: a new version found while the app is
 * still starting is switched to at once; found later, it is used from the next start.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly swUpdate = inject(SwUpdate);

  watch(isStarting: () => boolean): void {
    if (!this.swUpdate.isEnabled) {
      return;
    }
    this.swUpdate.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY' && isStarting()) {
        void this.swUpdate.activateUpdate().then(() => document.location.reload());
      }
    });
    this.swUpdate.unrecoverable.subscribe(() => document.location.reload());
  }
}
