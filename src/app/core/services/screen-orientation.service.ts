import { Injectable, inject } from '@angular/core';
import { OrientationLock, ScreenOrientationBridge } from '../platform/screen-orientation';
import { errorText } from '../utils/error-text';
import { CrashlyticsService } from './crashlytics.service';
import { DeviceCapabilities } from './device-capabilities';

/**
 * Turns the screen to landscape for a full-screen view and gives back the lock it found. On a
 * device only: a browser keeps its orientation.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  private readonly orientation = inject(ScreenOrientationBridge);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly crashlyticsService = inject(CrashlyticsService);

  /** The lock in force when a full view took the screen; undefined while none holds it. */
  private found: OrientationLock | undefined;

  get inLandscapeView(): boolean {
    return this.found !== undefined;
  }

  /** Locks landscape, remembering the lock in force the first time. */
  async enterLandscape(): Promise<void> {
    if (!this.capabilities.canLockOrientation) {
      return;
    }
    this.found ??= this.orientation.locked;
    await this.lock('landscape');
  }

  /** Gives back the lock the full view found (never landscape); nothing when no full view holds it. */
  async restore(): Promise<void> {
    const found = this.found;
    if (found === undefined) {
      return;
    }
    this.found = undefined;
    await this.lock(found === 'landscape' ? 'portrait' : found);
  }

  private async lock(orientation: OrientationLock): Promise<void> {
    try {
      await this.orientation.lock(orientation);
    } catch (error) {
      this.crashlyticsService.logError(`screen_orientation ${orientation} ${errorText(error)}`);
    }
  }
}
