/**
 * Marks the start-up leaves on its way, so that browser tests can tell which road it took (for
 * example whether the splash was hidden by the settled remote configuration or by a fallback
 * timer) without looking at the time.
 */
export abstract class StartupTrace {
  abstract mark(name: string): void;
}

/** Outside the browser tests nothing is marked. */
export class NoStartupTrace extends StartupTrace {
  mark(_name: string): void {
    // nothing to do
  }
}

/** The emulated device leaves the marks in the page's performance timeline ("velarim:<name>"). */
export class PerformanceStartupTrace extends StartupTrace {
  mark(name: string): void {
    performance.mark(`velarim:${name}`);
  }
}

/** Keeps the marks, for unit tests. */
export class RecordingStartupTrace extends StartupTrace {
  readonly marks: string[] = [];

  mark(name: string): void {
    this.marks.push(name);
  }
}
