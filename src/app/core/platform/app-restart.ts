import { CallRecorder } from './call-recorder';

/** Starts the app afresh, so every service reads its state from the store again. */
export abstract class AppRestart {
  abstract restart(): void;
}

/** Reloads the web view's document; on a phone this restarts the app inside its web view. */
export class ReloadAppRestart extends AppRestart {
  restart(): void {
    window.location.reload();
  }
}

export class RecordingAppRestart extends AppRestart {
  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  restart(): void {
    this.recorder.record('appRestart', 'restart');
  }
}
