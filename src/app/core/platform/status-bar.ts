/*
 * Puts the status bar's style, colour and visibility behind one abstract class that is also its
 * own injection token. One version forwards each call to the Capacitor plug-in, one resolves
 * without doing anything, and one writes the calls to a recorder. All of them return promises, so
 * a caller can await a change without knowing which version it holds.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { CallRecorder } from './call-recorder';

/** Content colour of the status bar: light text, or the system default (dark text). */
export type StatusBarContent = 'light' | 'default';

/**
 * Without another provider, injection yields the web version. The arrow function matters:
 * WebStatusBar is declared further down, so naming it directly here would fail while the module
 * loads.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebStatusBar() })
export abstract class StatusBarBridge {
  abstract setStyle(content: StatusBarContent): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}

export class CapacitorStatusBar extends StatusBarBridge {
  setStyle(content: StatusBarContent): Promise<void> {
    // The plug-in names styles by the bar's background: a dark bar carries light content.
    return StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
  }

  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  show(): Promise<void> {
    return StatusBar.show();
  }

  hide(): Promise<void> {
    return StatusBar.hide();
  }
}

/** A browser has no status bar to style. */
export class WebStatusBar extends StatusBarBridge {
  setStyle(): Promise<void> {
    return Promise.resolve();
  }
  setBackgroundColor(): Promise<void> {
    return Promise.resolve();
  }
  show(): Promise<void> {
    return Promise.resolve();
  }
  hide(): Promise<void> {
    return Promise.resolve();
  }
}

export class RecordingStatusBar extends StatusBarBridge {
  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  setStyle(content: StatusBarContent): Promise<void> {
    // The argument is recorded as passed, so 'light' stays 'light' and is not turned into a
    // plug-in style.
    this.recorder.record('statusBar', 'setStyle', content);
    return Promise.resolve();
  }
  setBackgroundColor(color: string): Promise<void> {
    this.recorder.record('statusBar', 'setBackgroundColor', color);
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.recorder.record('statusBar', 'show');
    return Promise.resolve();
  }
  hide(): Promise<void> {
    this.recorder.record('statusBar', 'hide');
    return Promise.resolve();
  }
}
