import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OverlayHandle, Overlays } from '../platform/overlays';
import { LanguageService } from './language.service';

interface PendingOverlay {
  cancelled: boolean;
  ready: Promise<OverlayHandle | undefined>;
}

/**
 * One full-screen loading overlay. It can never stay on screen by accident: a dismiss that comes
 * while the overlay is still being created closes it as soon as it exists, and a second present
 * while one is up shares that overlay, so one dismiss closes it.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly overlays = inject(Overlays);
  private readonly languageService = inject(LanguageService);

  /** The overlay created last. */
  loading: OverlayHandle | undefined;
  private current: PendingOverlay | undefined;

  /** Starts showing the overlay with the translated "loading" message; returns before it exists. */
  present(): void {
    if (this.current) {
      return;
    }
    const pending: PendingOverlay = { cancelled: false, ready: Promise.resolve(undefined) };
    pending.ready = firstValueFrom(this.languageService.getTranslation('LOADING.LOADING_MESSAGE'))
      .then((message) => this.overlays.createLoading({ message }))
      .then(async (overlay) => {
        this.loading = overlay;
        if (!pending.cancelled) {
          await overlay.present();
        }
        return overlay;
      })
      .catch(() => undefined);
    this.current = pending;
  }

  /** Closes the overlay, waiting for it to exist where it is still being created. */
  async dismiss(): Promise<void> {
    const pending = this.current;
    this.current = undefined;
    if (!pending) {
      return;
    }
    pending.cancelled = true;
    const overlay = await pending.ready;
    await overlay?.dismiss().catch(() => false);
  }
}
