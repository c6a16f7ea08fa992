/*
 * Asks the device to keep its screen on, behind one abstract method with a plug-in, a do-nothing
 * and a recording implementation.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { CallRecorder } from './call-recorder';

export abstract class KeepAwakeBridge {
  abstract keepAwake(): Promise<void>;
}

export class CapacitorKeepAwake extends KeepAwakeBridge {
  keepAwake(): Promise<void> {
    return KeepAwake.keepAwake();
  }
}

/** Keeping the screen on is a device feature; a browser does nothing. */
export class WebKeepAwake extends KeepAwakeBridge {
  keepAwake(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingKeepAwake extends KeepAwakeBridge {
  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  keepAwake(): Promise<void> {
    // Recorded synchronously, so a test can check the call without awaiting the promise.
    this.recorder.record('keepAwake', 'keepAwake');
    return Promise.resolve();
  }
}
