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

  /** A group of one-shot timers on this clock, cleared together. */
  group(): TimerGroup {
    return new TimerGroup(this);
  }
}

/**
 * The short timers of one screen or piece: each runs once, and `clear()` (when the screen goes)
 * cancels those still waiting, so none acts on a screen that is gone.
 */
export class TimerGroup {
  private readonly pending = new Set<TimerHandle>();

  constructor(private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'> = new Clock()) {}

  /** Runs `action` once after `ms`, unless the group is cleared first. */
  later(ms: number, action: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.pending.delete(handle);
      action();
    }, ms);
    this.pending.add(handle);
  }

  clear(): void {
    this.pending.forEach((handle) => this.clock.clearTimeout(handle));
    this.pending.clear();
  }
}
