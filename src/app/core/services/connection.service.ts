import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NetworkState } from '../platform/network-state';
import { hasNetworkConnection } from '../utils/utils';
import { LanguageService } from './language.service';
import { ToastService } from './toast.service';
import { DeviceCapabilities } from './device-capabilities';

/** Tells whether there is a connection, and warns on a device without one. */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly network = inject(NetworkState);
  private readonly languageService = inject(LanguageService);
  private readonly toastService = inject(ToastService);

  /** Whether the device, or the browser, reports no connection at all (an unknown state counts as online). */
  async isOffline(): Promise<boolean> {
    const type = await this.network.getConnectionType().catch(() => 'unknown' as const);
    return !hasNetworkConnection(type);
  }

  /** Offline on a device: a toast, and false. Online, or in a browser: nothing. */
  async checkConnection(): Promise<false | undefined> {
    if (!this.capabilities.knowsConnectionType) {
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
