import { Injectable, Injector, inject } from '@angular/core';
import type { AdsService } from './ads/services/ads.service';
import type { RemoteMessaginService } from './community/services/remote-messagin.service';
import { FirstScreenService } from './core/services/first-screen.service';

/**
 * The features' services that the start-up calls, each fetched in a chunk of its own and once;
 * calls made meanwhile run in their order when it has come. The ads and push services wait for
 * `FirstScreenService` (on a device they come at once; in a browser once the first screen is up).
 */
@Injectable({ providedIn: 'root' })
export class StartUpFeatures {
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenService);

  readonly ads = this.afterFirstScreen(() => import('./ads/services/ads.service').then(({ AdsService }) => this.injector.get<AdsService>(AdsService)));
  readonly push = this.afterFirstScreen(() =>
    import('./community/services/remote-messagin.service').then(({ RemoteMessaginService }) =>
      this.injector.get<RemoteMessaginService>(RemoteMessaginService),
    ),
  );

  firstScreenShown(): void {
    this.firstScreen.firstScreenShown();
  }

  private afterFirstScreen<T>(load: () => Promise<T>): () => Promise<T> {
    return this.once(() => this.firstScreen.afterFirstScreen(load));
  }

  private once<T>(load: () => Promise<T>): () => Promise<T> {
    let loaded: Promise<T> | undefined;
    return () => {
      loaded ??= load();
      loaded.catch(() => (loaded = undefined));
      return loaded;
    };
  }
}
