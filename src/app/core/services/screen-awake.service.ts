import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';
import { KeepAwakeBridge } from '../platform/keep-awake';

@Injectable({ providedIn: 'root' })
export class ScreenAwakeService {
  private readonly platform = inject(AppPlatform);
  private readonly keepAwake = inject(KeepAwakeBridge);

  /** On a device, keeps the screen on; the outcome is ignored either way. */
  async loadScreenAwake(): Promise<void> {
    if (!this.platform.isDevice) {
      return;
    }
    await this.keepAwake.keepAwake().catch(() => undefined);
  }
}
