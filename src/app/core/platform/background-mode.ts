import { BackgroundMode } from '@anuradev/capacitor-background-mode';
import { CallRecorder } from './call-recorder';

export interface BackgroundModeSettings {
  title: string;
  text: string;
  resume: boolean;
  hidden: boolean;
  silent: boolean;
}

/** Keeps the app running while it is in the background. */
export abstract class BackgroundModeBridge {
  abstract enable(settings: BackgroundModeSettings): Promise<void>;
}

export class CapacitorBackgroundMode extends BackgroundModeBridge {
  enable(settings: BackgroundModeSettings): Promise<void> {
    return BackgroundMode.enable(settings);
  }
}

/** Background mode is a device feature; a browser does nothing. */
export class WebBackgroundMode extends BackgroundModeBridge {
  enable(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingBackgroundMode extends BackgroundModeBridge {
  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  enable(settings: BackgroundModeSettings): Promise<void> {
    this.recorder.record('backgroundMode', 'enable', settings);
    return Promise.resolve();
  }
}
