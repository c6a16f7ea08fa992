/*
 * These tests run the real sleep timer service on mocked time, with the platform, app exit and
 * analytics replaced. They follow three results: the minutes published, the stop signals sent to
 * the players, and the recorded calls to leave the app. Setting a timer publishes its length, each
 * passed minute publishes one less, and reaching the deadline sends the stop signal before any
 * exit. Some tests advance the timers and the clock together, while the background test moves the
 * clock alone.
 */
import { TestBed } from '@angular/core/testing';
import { AppExitBridge, RecordingAppExit } from '../../core/platform/app-exit';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CallRecorder } from '../../core/platform/call-recorder';
import { AnalyticsService } from '../../core/services/analytics.service';
import { SleepTimerService } from './sleep-timer.service';
import { StopAllPlayersSignal } from './stop-all-players.signal';

const MINUTE = 60_000;

/**
 * An Android device is the default because it is the case in which the app is left at the end.
 * `exits` and `stops` are returned as functions so that each call reads the current count rather
 * than the one at set-up.
 */
function setUp(platform: FakeAppPlatform = FakeAppPlatform.device('android')) {
  const recorder = new CallRecorder();
  const analytics = { logEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: platform },
      { provide: AppExitBridge, useValue: new RecordingAppExit(recorder) },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const service = TestBed.inject(SleepTimerService);
  const published: number[] = [];
  // The stream replays its current value on subscription, so `published` starts with a 0 before
  // any timer is set.
  service.timerMinutes$.subscribe((minutes) => published.push(minutes));
  let stops = 0;
  TestBed.inject(StopAllPlayersSignal).stopAll$.subscribe(() => stops++);
  return { service, published, analytics, exits: () => recorder.of('app', 'exitApp').length, stops: () => stops };
}

describe('SleepTimerService', () => {
  // The mocked clock has to be in place before `setTimer` reads the time and schedules its first
  // wake-up.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 10 minutes down one minute at a time and then stops the players and leaves the app', async () => {
    const { service, published, analytics, exits, stops } = setUp();
    service.setTimer(10);
    expect(analytics.logEvent).toHaveBeenCalledWith('set_sleep_timer', { timer_minutes: 10 });
    vi.advanceTimersByTime(9 * MINUTE);
    expect(published).toEqual([0, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(stops()).toBe(0);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(published.at(-1)).toBe(0);
    expect(service.getCurrentTimerMinutes()).toBe(0);
    expect(stops()).toBe(1);
    expect(exits()).toBe(1);
    // Nothing runs any more.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    // Twelve values are the initial 0, the ten from 10 down to 1, and the closing 0; a leftover
    // timer would add more or exit again.
    expect(published.length).toBe(12);
    expect(exits()).toBe(1);
  });

  it.each([
    ['an Android device', FakeAppPlatform.device('android'), 1],
    ['an iOS device', FakeAppPlatform.device('ios'), 0],
    ['a browser', FakeAppPlatform.browser('android'), 0],
  ])('at its end on %s stops playback, and leaves the app only on Android', async (_, platform, exitCount) => {
    const { service, exits, stops } = setUp(platform);
    service.setTimer(1);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(stops()).toBe(1);
    expect(exits()).toBe(exitCount);
    expect(service.getCurrentTimerMinutes()).toBe(0);
  });

  it('restarts with a new duration, keeping a single countdown', async () => {
    const { service, published, exits } = setUp();
    service.setTimer(10);
    vi.advanceTimersByTime(5 * MINUTE);
    service.setTimer(30);
    // Setting a timer first clears the old one, which publishes 0, and then publishes the new
    // length.
    expect(published.slice(-2)).toEqual([0, 30]);
    await vi.advanceTimersByTimeAsync(29 * MINUTE);
    expect(published.at(-1)).toBe(1);
    // The first countdown had 5 minutes left when it was replaced, so an exit within these 29
    // minutes would mean it was still running.
    expect(exits()).toBe(0);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(exits()).toBe(1);
  });

  it('can be turned off, and then never ends the app', async () => {
    const { service, published, exits, stops } = setUp();
    service.setTimer(15);
    vi.advanceTimersByTime(3 * MINUTE);
    service.clearTimer();
    expect(published.at(-1)).toBe(0);
    // An hour reaches far beyond the 12 minutes that were left of the cleared timer.
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(exits()).toBe(0);
    expect(stops()).toBe(0);
  });

  it('stays with the clock when timers ran late in the background', async () => {
    const { service, exits } = setUp();
    service.setTimer(10);
    // The clock moves 7.5 minutes while no timer fires, as in a suspended web view.
    vi.setSystemTime(Date.now() + 7.5 * MINUTE);
    // The visibility event makes the service recompute from its deadline while a timer is pending.
    // With 2.5 minutes left, rounding up gives 3, and the next wake-up is set for 0.5 minutes
    // later, when exactly 2 remain.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(service.getCurrentTimerMinutes()).toBe(3);
    // The next drop comes when the ninth minute has passed, not a whole minute later.
    vi.advanceTimersByTime(0.5 * MINUTE);
    expect(service.getCurrentTimerMinutes()).toBe(2);
    // Coming back after the deadline ends it at once.
    vi.setSystemTime(Date.now() + 5 * MINUTE);
    // The clock is now 3 minutes past the deadline, so this recount finishes the timer without
    // waiting for the pending wake-up.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.getCurrentTimerMinutes()).toBe(0);
    expect(exits()).toBe(1);
  });

  it('gives a late subscriber the minutes left at once', () => {
    const { service } = setUp();
    service.setTimer(45);
    vi.advanceTimersByTime(2 * MINUTE);
    const seen: number[] = [];
    service.timerMinutes$.subscribe((m) => seen.push(m));
    // Only 43 is seen, which is 45 less the 2 minutes passed; earlier values are not replayed.
    expect(seen).toEqual([43]);
  });
});
