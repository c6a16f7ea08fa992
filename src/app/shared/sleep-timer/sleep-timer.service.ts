import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AppExitBridge } from '../../core/platform/app-exit';
import { Clock, TimerHandle } from '../../core/platform/clock';
import { AnalyticsService } from '../../core/services/analytics.service';
import { StopAllPlayersSignal } from './stop-all-players.signal';
import { DeviceCapabilities } from '../../core/services/device-capabilities';

const MINUTE_MS = 60_000;

/**
 * The app-wide sleep timer. It counts down to a deadline, so the minutes left stay right even when
 * the app spent time in the background and its timers ran late. When it runs out it stops every
 * player and, on Android, leaves the app; an iOS app or a web page cannot close itself, so there
 * it only stops the sound.
 */
@Injectable({ providedIn: 'root' })
export class SleepTimerService implements OnDestroy {
  private readonly clock = inject(Clock);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly appExit = inject(AppExitBridge);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly stopAllPlayers = inject(StopAllPlayersSignal);

  private readonly minutes = new BehaviorSubject<number>(0);
  /** The minutes left, 0 when no timer runs; a new subscriber gets the current value at once. */
  readonly timerMinutes$: Observable<number> = this.minutes.asObservable();

  private timer: TimerHandle | undefined;
  private deadline = 0;
  private readonly onVisibility = () => {
    if (typeof document !== 'undefined' && !document.hidden && this.timer !== undefined) {
      this.tick();
    }
  };

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibility);
    }
  }

  ngOnDestroy(): void {
    this.clearTimer();
    if (typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', this.onVisibility);
    }
  }

  setTimer(minutes: number): void {
    this.analyticsService.logEvent(LOG_EVENT.SET_SLEEP_TIMER, { timer_minutes: minutes });
    this.clearTimer();
    const whole = Math.floor(Number(minutes));
    if (!Number.isFinite(whole) || whole < 1) {
      return;
    }
    this.deadline = this.clock.now() + whole * MINUTE_MS;
    this.minutes.next(whole);
    this.schedule(MINUTE_MS);
  }

  clearTimer(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    if (this.minutes.value !== 0) {
      this.minutes.next(0);
    }
  }

  /** Stops every player, then leaves the app where the system allows an app to close itself. */
  async closeApp(): Promise<void> {
    this.stopAllPlayers.stopAll();
    if (this.capabilities.canCloseApp) {
      await this.appExit.exitApp().catch(() => undefined);
    }
  }

  getCurrentTimerMinutes(): number {
    return this.minutes.value;
  }

  private schedule(delay: number): void {
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => this.tick(), delay);
  }

  private tick(): void {
    const left = this.deadline - this.clock.now();
    if (left <= 0) {
      this.clearTimer();
      void this.closeApp();
      return;
    }
    const minutes = Math.ceil(left / MINUTE_MS);
    if (minutes !== this.minutes.value) {
      this.minutes.next(minutes);
    }
    // Wake up when the next whole minute has passed.
    this.schedule(left - (minutes - 1) * MINUTE_MS);
  }
}
