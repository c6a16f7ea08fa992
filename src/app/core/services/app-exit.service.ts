import { Injectable, inject } from '@angular/core';
import { AppExitBridge } from '../platform/app-exit';
import { DeviceCapabilities } from './device-capabilities';

/** Ending the app when the user asks to leave it. */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly bridge = inject(AppExitBridge);

  /** Only an Android phone lets an app close itself; on iOS and in a browser the app stays. */
  get canExit(): boolean {
    return this.capabilities.canCloseApp;
  }

  /** Ends the app where it can; tells whether it did. */
  exitApp(): boolean {
    if (!this.canExit) {
      return false;
    }
    void this.bridge.exitApp().catch(() => undefined);
    return true;
  }
}
