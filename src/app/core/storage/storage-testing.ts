import { Provider } from '@angular/core';
import { AppRestart, RecordingAppRestart } from '../platform/app-restart';
import { Clock } from '../platform/clock';
import { KeyValueStore, MemoryKeyValueStore } from '../platform/key-value-store';

/** A clock whose time a test sets; timers run as usual (use fake timers to drive them). */
export class FixedClock extends Clock {
  constructor(private time = Date.UTC(2024, 4, 10, 12)) {
    super();
  }

  setNow(time: number): void {
    this.time = time;
  }

  override now(): number {
    return this.time;
  }
}

/** Test providers of the store: an in-memory store, a fixed clock and a recording restart. */
export function provideMemoryStorage(
  store = new MemoryKeyValueStore(),
  clock: Clock = new FixedClock(),
  restart = new RecordingAppRestart(),
): Provider[] {
  return [
    { provide: KeyValueStore, useValue: store },
    { provide: Clock, useValue: clock },
    { provide: AppRestart, useValue: restart },
  ];
}
