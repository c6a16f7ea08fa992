import { Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';

/** Files read from the app's own folders that the offline cache keeps once they were read. */
const CACHED_ON_READ = /^\/(assets|svg)\//;

/**
 * Keeps the offline cache from serving an old version: a new version found while the app is
 * still starting is switched to at once; found later, it is used from the next start. On the
 * first visit the worker takes over only after the first screens have read their files; those
 * are read once more through it then, so the ones kept on reading are stored too.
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
    const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (worker && !worker.controller) {
      // Room for every file of a first visit, so none is missing from the list read again.
      performance.setResourceTimingBufferSize?.(2000);
      worker.addEventListener('controllerchange', () => this.readAgainThroughWorker(), { once: true });
    }
  }

  private readAgainThroughWorker(): void {
    const seen = new Set<string>();
    for (const entry of performance.getEntriesByType('resource')) {
      const url = new URL(entry.name, document.baseURI);
      if (url.origin === location.origin && CACHED_ON_READ.test(url.pathname) && !seen.has(url.href)) {
        seen.add(url.href);
        void fetch(url.href).catch(() => undefined);
      }
    }
  }
}
