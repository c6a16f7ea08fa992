import { App } from '@capacitor/app';
import { CallRecorder } from './call-recorder';

/** Leaves the app. Only Android lets an app close itself; elsewhere nothing happens. */
export abstract class AppExitBridge {
  abstract exitApp(): Promise<void>;
}

export class CapacitorAppExit extends AppExitBridge {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

export class WebAppExit extends AppExitBridge {
  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingAppExit extends AppExitBridge {
  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  exitApp(): Promise<void> {
    this.recorder.record('app', 'exitApp');
    return Promise.resolve();
  }
}
