/*
 * Sends error lines and the user id to Crashlytics on a device, drops them in a browser, or notes
 * them in a recorder for tests, behind one abstract class.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { CallRecorder } from './call-recorder';

/** The crash-report service of the device. */
export abstract class CrashReports {
  /** Records a non-fatal error line. */
  abstract recordError(message: string): Promise<void>;
  abstract setUserId(userId: string): Promise<void>;
}

export class CapacitorCrashReports extends CrashReports {
  recordError(message: string): Promise<void> {
    // The plugin's promise is returned as it is, so its rejection reaches the caller.
    return FirebaseCrashlytics.recordException({ message });
  }

  setUserId(userId: string): Promise<void> {
    return FirebaseCrashlytics.setUserId({ userId });
  }
}

/** A browser has no crash-report service. */
export class NoCrashReports extends CrashReports {
  recordError(): Promise<void> {
    return Promise.resolve();
  }

  setUserId(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingCrashReports extends CrashReports {
  /**
   * The default is evaluated per construction, so instances share a recorder only when one is
   * passed in.
   */
  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  recordError(message: string): Promise<void> {
    // Recorded before the promise is returned, so a test need not await it.
    this.recorder.record('crashReports', 'recordError', message);
    return Promise.resolve();
  }

  setUserId(userId: string): Promise<void> {
    this.recorder.record('crashReports', 'setUserId', userId);
    return Promise.resolve();
  }
}
