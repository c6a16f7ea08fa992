import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppPlatform } from '../platform/app-platform';
import { NetworkState } from '../platform/network-state';
import { hasNetworkConnection } from '../utils/utils';
import { LanguageService } from './language.service';
import { ToastService } from './toast.service';

/** Warns on a device without a network connection. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly platform = inject(AppPlatform);
  private readonly network = inject(NetworkState);
  private readonly languageService = inject(LanguageService);
  private readonly toastService = inject(ToastService);

  /** Offline on a device: a toast, and false. Online, or in a browser: nothing. */
  async checkConnection(): Promise<false | undefined> {
    if (!this.platform.isDevice) {
      return undefined;
    }
    const type = await this.network.getConnectionType().catch(() => 'unknown' as const);
    if (hasNetworkConnection(type)) {
      return undefined;
    }
    const message = await firstValueFrom(this.languageService.getTranslation('ALERT.NO_INTERNET'));
    void this.toastService.presentToast(message).catch(() => undefined);
    return false;
  }
}
