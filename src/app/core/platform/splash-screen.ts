/*
 * Puts hiding the launch screen behind one abstract call, with a version that passes it to
 * Capacitor, one that does nothing and one that records it for inspection.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { CallRecorder } from './call-recorder';

/** The native launch screen. */
export abstract class SplashScreenBridge {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreenBridge {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser has no launch screen. */
export class WebSplashScreen extends SplashScreenBridge {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingSplashScreen extends SplashScreenBridge {
  /**
   * Pass a recorder in to share one call list with other recording bridges.
   */
  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  hide(): Promise<void> {
    this.recorder.record('splashScreen', 'hide');
    return Promise.resolve();
  }
}
