import { Injectable, inject } from '@angular/core';
import { KeepAwakeBridge } from '../platform/keep-awake';
import { DeviceCapabilities } from './device-capabilities';

@Injectable({ providedIn: 'root' })
export class ScreenAwakeService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly keepAwake = inject(KeepAwakeBridge);

  /** On a device, keeps the screen on; the outcome is ignored either way. */
  async loadScreenAwake(): Promise<void> {
    if (!this.capabilities.runsInBackground) {
      return;
    }
    await this.keepAwake.keepAwake().catch(() => undefined);
  }
}
