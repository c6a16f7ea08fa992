import { Injectable } from '@angular/core';

export type TimerHandle = ReturnType<typeof setTimeout>;

/** Timers and the current time, injected so that tests drive them with fake timers. */
@Injectable({ providedIn: 'root' })
export class Clock {
  setTimeout(callback: () => void, ms: number): TimerHandle {
    return setTimeout(callback, ms);
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle !== undefined) {
      clearTimeout(handle);
    }
  }

  now(): number {
    return Date.now();
  }
}
