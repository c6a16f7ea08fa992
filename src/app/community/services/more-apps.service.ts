import { Injectable, inject } from '@angular/core';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { isUsableRemoteAddress } from '../../core/utils/remote-address';

/** A recommended app as the page shows it; `storeLink` and `image` only when they may be opened or loaded. */
export interface AppRecommendation {
  name: string;
  description: string;
  image?: string;
  storeLink?: string;
}

function isHttps(address: unknown): address is string {
  try {
    return typeof address === 'string' && new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The recommended apps of the cloud list, checked. */
@Injectable({ providedIn: 'root' })
export class MoreAppsService {
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly backend = inject(CloudBackendInfo);

  /**
   * The apps with a name, in the order received. A store link that is not https is dropped (the
   * app shows without "Instalar"); a picture that cannot be loaded here is dropped (a placeholder
   * shows).
   */
  async getApps(): Promise<AppRecommendation[]> {
    const list: unknown = await this.remoteDatabaseService.getAppsRecommendation();
    return (Array.isArray(list) ? list : []).flatMap((entry) => {
      const candidate = entry as Record<string, unknown> | null;
      const name = typeof candidate?.['name'] === 'string' ? candidate['name'].trim() : '';
      if (!name) {
        return [];
      }
      const app: AppRecommendation = {
        name,
        description: typeof candidate?.['description'] === 'string' ? candidate['description'] : '',
      };
      if (isUsableRemoteAddress(candidate?.['image'], this.backend.isLocal)) {
        app.image = candidate!['image'] as string;
      }
      if (isHttps(candidate?.['storeLink'])) {
        app.storeLink = candidate!['storeLink'] as string;
      }
      return [app];
    });
  }
}
