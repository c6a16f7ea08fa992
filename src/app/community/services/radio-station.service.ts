import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../../core/platform/app-platform';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { isUsableRemoteAddress } from '../../core/utils/remote-address';

/** A station of the cloud list: its name (also its identity on the page), its stream, and whether iOS may offer it. */
export interface RadioStation {
  name: string;
  url: string;
  hasPermission: boolean;
}

/** The radio stations of the cloud list, checked, and the station chosen last. */
@Injectable({ providedIn: 'root' })
export class RadioStationService {
  private readonly remoteDatabaseService = inject(RemoteDatabaseService);
  private readonly platform = inject(AppPlatform);
  private readonly backend = inject(CloudBackendInfo);

  radioStation: RadioStation | undefined;

  /**
   * The stations that can be played, in the order received: a non-empty name and an https stream
   * (or loopback http while the embedded backend runs); on iOS only those allowed there.
   */
  async getRadioStations(): Promise<RadioStation[]> {
    const list: unknown = await this.remoteDatabaseService.getRadioStations();
    const stations = (Array.isArray(list) ? list : [])
      .map((entry) => this.checked(entry))
      .filter((station): station is RadioStation => station !== undefined);
    return this.platform.isIOS ? stations.filter((station) => station.hasPermission) : stations;
  }

  private checked(entry: unknown): RadioStation | undefined {
    const candidate = entry as Partial<RadioStation> | null;
    const name = typeof candidate?.name === 'string' ? candidate.name.trim() : '';
    if (!name || !isUsableRemoteAddress(candidate?.url, this.backend.isLocal)) {
      return undefined;
    }
    return { name, url: candidate!.url as string, hasPermission: candidate?.hasPermission === true };
  }
}
