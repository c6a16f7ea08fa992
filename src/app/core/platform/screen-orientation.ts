import { ScreenOrientation } from '@capacitor/screen-orientation';
import { CallRecorder } from './call-recorder';

/** A lock of the screen's orientation; "any" lets the screen turn with the phone. */
export type OrientationLock = 'portrait' | 'landscape' | 'any';

/**
 * The screen-orientation lock. The plug-in cannot say which lock is in force, so each adapter
 * keeps the last one it set, starting from the app's own: portrait.
 */
export abstract class ScreenOrientationBridge {
  /** The lock in force. */
  abstract readonly locked: OrientationLock;
  abstract lock(orientation: OrientationLock): Promise<void>;
}

export class CapacitorScreenOrientation extends ScreenOrientationBridge {
  locked: OrientationLock = 'portrait';

  async lock(orientation: OrientationLock): Promise<void> {
    if (orientation === 'any') {
      await ScreenOrientation.unlock();
    } else {
      await ScreenOrientation.lock({ orientation });
    }
    this.locked = orientation;
  }
}

/** A browser tab cannot be turned by the app: nothing happens. */
export class WebScreenOrientation extends ScreenOrientationBridge {
  readonly locked: OrientationLock = 'any';

  lock(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingScreenOrientation extends ScreenOrientationBridge {
  locked: OrientationLock = 'portrait';
  /** Set by a test to make the next locks fail. */
  failWith: unknown;

  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  lock(orientation: OrientationLock): Promise<void> {
    this.recorder.record('screenOrientation', 'lock', orientation);
    if (this.failWith !== undefined) {
      return Promise.reject(this.failWith);
    }
    this.locked = orientation;
    return Promise.resolve();
  }
}
