/*
 * Drives the push notification service through a recording push bridge, in-memory storage and fake
 * time. Each test calls setup() for a fresh service, acts on it or opens a notification through
 * the bridge, then moves time with pass() and inspects the recorded calls, navigation, log events
 * or tags. Fake timers are switched on before each test, because the service waits before it
 * routes or asks for permission.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AppConfig } from '../../core/config/app-config';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CallRecorder } from '../../core/platform/call-recorder';
import { Clock } from '../../core/platform/clock';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { PushData, PushNotificationsBridge, RecordingPushNotifications } from '../../core/platform/push-notifications';
import { AnalyticsService } from '../../core/services/analytics.service';
import { LogsService } from '../../core/services/logs.service';
import { StorageService } from '../../core/services/storage.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { PUSH_TIMING, RemoteMessaginService, readNotificationData } from './remote-messagin.service';

/**
 * With starts left at null no start count is written, which stands for an installation that has
 * none stored yet.
 */
async function setup({ platform = FakeAppPlatform.device('android'), starts = null as number | null } = {}) {
  const push = new RecordingPushNotifications(new CallRecorder());
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const store = new MemoryKeyValueStore();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryStorage(store, new Clock()),
      { provide: AppPlatform, useValue: platform },
      { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
      { provide: PushNotificationsBridge, useValue: push },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  // Has to be written before the test calls setupPush, whose delayed step reads the count.
  if (starts !== null) {
    await TestBed.inject(StorageService).setNumberTimesOpenedApp(starts);
  }
  // The service receives these same singleton instances, so the spies see its calls.
  const logEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
  const debugLines = vi.spyOn(TestBed.inject(LogsService), 'log');
  const service = TestBed.inject(RemoteMessaginService);
  // A function rather than a list, so each use reads what has been recorded up to that moment.
  const calls = (method: string) => push.recorder.of('push', method);
  return { service, push, store, navigateForward, logEvent, debugLines, calls };
}

/**
 * The async variant also lets pending promises settle between timers, which the service's awaited
 * storage and tag calls need. pass() with no argument only does that.
 */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/**
 * Read while the file loads, before beforeEach overwrites it. AppConfig is shared, so afterEach
 * puts this value back.
 */
const appIdSetting = AppConfig.PUSH_NOTIFICATIONS.ONESIGNAL_APP_ID;

beforeEach(() => {
  vi.useFakeTimers();
  AppConfig.PUSH_NOTIFICATIONS.ONESIGNAL_APP_ID = '00000000-0000-4000-8000-000000000000';
});
afterEach(() => {
  vi.useRealTimers();
  AppConfig.PUSH_NOTIFICATIONS.ONESIGNAL_APP_ID = appIdSetting;
});

describe('RemoteMessaginService routing of opened notifications', () => {
  // Columns are the data, the route, the logged event and the milliseconds until navigation. Hymn
  // numbers run from 1 to 404, so 404 opens and 405 is dropped; '0' is dropped too, which lets
  // verseOfDay decide in that row. Verse positions start at 0, so 0 must not be taken for absent.
  // The Bible campaign needs 5000: 3000 before routing plus 2000 of its own.
  it.each([
    [{ hymnId: '12', verseOfDay: '3' }, 'hymns', 'notification_open_hymn', 3000],
    [{ hymnId: 404 }, 'hymns', 'notification_open_hymn', 3000],
    [{ verseOfDay: '0' }, 'verse-of-day', 'notification_open_verse_of_day', 3000],
    [{ verseOfDay: 0 }, 'verse-of-day', 'notification_open_verse_of_day', 3000],
    [{ inactiveUser: 'bible' }, 'bible-home', 'notification_open_inactive_user_bible', 5000],
    [{ inactiveUser: 'quiz' }, 'quiz-home', 'notification_open_inactive_user_quiz', 3000],
    [{ inactiveUser: 'verseOfDay' }, 'verse-of-day', 'notification_open_inactive_verse_of_day', 3000],
    [{ hymnId: '0', verseOfDay: 5 }, 'verse-of-day', 'notification_open_verse_of_day', 3000],
    [{ hymnId: 405 }, null, null, 0],
    [{ hymnId: '12abc' }, null, null, 0],
    [{ hymnId: 2.5, inactiveUser: 'quiz' }, 'quiz-home', 'notification_open_inactive_user_quiz', 3000],
    [{ inactiveUser: 'radio' }, null, null, 0],
    [{ verseOfDay: -1, hymnId: false }, null, null, 0],
    [{}, null, null, 0],
  ] as [PushData, string | null, string | null, number][])(
    '%o opens %s',
    async (data, route, event, delay) => {
      const { service, push, navigateForward, logEvent } = await setup();
      service.setupPush();
      push.open(data);

      if (route) {
        // Stopping one millisecond short proves the wait is not shorter; the next millisecond
        // proves it is not longer.
        await pass(delay - 1);
        expect(navigateForward).not.toHaveBeenCalled();
        await pass(1);
        expect(navigateForward.mock.calls).toEqual([[route]]);
        expect(logEvent.mock.calls).toEqual([[event]]);
      } else {
        // Well past the longest wait of 5000, so a late navigation would be caught.
        await pass(10_000);
        expect(navigateForward).not.toHaveBeenCalled();
        expect(logEvent).not.toHaveBeenCalled();
      }
    },
  );

  it('keeps the data for the pages, in the form they read, and leaves it after routing', async () => {
    const { service, push } = await setup();
    service.setupPush();
    push.open({ hymnId: '12', verseOfDay: '3', extra: 'ignored' });
    await pass(PUSH_TIMING.ROUTE_AFTER_OPENING);
    // Texts of digits have become numbers and the unknown field is gone. Routing went to the hymn,
    // yet verseOfDay is kept as well.
    expect(service.additionalData).toEqual({ hymnId: 12, verseOfDay: 3 });
  });

  it('routes two quick openings once, by the data of the later one', async () => {
    const { service, push, navigateForward } = await setup();
    service.setupPush();
    push.open({ hymnId: 3 });
    await pass(1000);
    // The first opening would route at 3000. This one, at 1000, cancels that timer and starts a
    // new one that ends at 4000, so the hymn is never opened.
    push.open({ inactiveUser: 'quiz' });
    await pass(10_000);
    expect(navigateForward.mock.calls).toEqual([['quiz-home']]);
  });

  it.each([[null], [undefined], ['text'], [[1, 2]]])('reads %o as no data', (data) => {
    // An array is an object, so it yields an empty result, while the other inputs yield undefined;
    // the fallback lets one expectation cover both.
    expect(readNotificationData(data as never) ?? {}).toEqual({});
  });
});

describe('RemoteMessaginService set-up and tags', () => {
  // Below two starts nothing happens and the flag stays unset. From the second start permission is
  // requested at each set-up, but the tag goes out only while the flag is not stored. The last two
  // rows rely on the daily verse default being enabled in AppConfig.
  it.each([
    // start count, flag stored before → permission asked, tag sent, flag after
    [null, null, false, false, null],
    [1, null, false, false, null],
    [2, null, true, true, true],
    [3, true, true, false, true],
  ])('at start %s with the flag %s: asks %s, sends the tag %s', async (starts, flag, asks, sends, flagAfter) => {
    const { service, store, calls } = await setup({ starts });
    if (flag !== null) {
      // Written straight to the store, so this key must match the one the storage service reads.
      await store.set('initialDefaultVerseOfDayTag', flag);
    }
    service.setupPush();
    await pass(PUSH_TIMING.DEFAULT_SUBSCRIPTION - 1);
    expect(calls('requestPermission')).toHaveLength(0);
    await pass(1);

    // The argument true asks the bridge to offer the system settings after an earlier refusal.
    expect(calls('requestPermission').map((call) => call.args)).toEqual(asks ? [[true]] : []);
    expect(calls('addTag').map((call) => call.args)).toEqual(sends ? [['verseOfDay', 'active']] : []);
    expect(await store.get('initialDefaultVerseOfDayTag')).toBe(flagAfter);
  });

  it('starts the push service with the app id and takes the tags it answers', async () => {
    const { service, push, calls } = await setup();
    push.tags = { verseOfDay: 'active', other: 'x' };
    service.setupPush();
    // Set-up does not wait for the tags; this lets their promise settle before they are checked.
    await pass();
    expect(calls('initialize').map((call) => call.args)).toEqual([[AppConfig.PUSH_NOTIFICATIONS.ONESIGNAL_APP_ID]]);
    expect(service.tags).toEqual({ verseOfDay: 'active', other: 'x' });
  });

  it('keeps its tags when the push service does not answer', async () => {
    const { service, push } = await setup();
    push.failTags = true;
    service.tags = { verseOfDay: 'active' };
    await service.getTags();
    expect(service.tags).toEqual({ verseOfDay: 'active' });
  });

  it('in a browser writes one debug line, leaves the push service alone and still keeps tags', async () => {
    // Five starts would be enough for the permission request, so the absence of calls comes from
    // the platform check.
    const { service, push, debugLines } = await setup({ platform: FakeAppPlatform.browser('android'), starts: 5 });
    expect(() => service.setupPush()).not.toThrow();
    service.promptForPushNotificationsWithUserResponse();
    service.sendTag('verseOfDay', 'active');
    service.sendTag('other', 'x');
    service.deleteTag('other');
    await pass(10_000);

    expect(push.recorder.calls).toEqual([]);
    expect(debugLines).toHaveBeenCalledTimes(1);
    // Tags are kept locally whether or not a push service exists, and deleting one leaves the
    // rest.
    expect(service.tags).toEqual({ verseOfDay: 'active' });
  });

  it('without a push app id starts nothing', async () => {
    AppConfig.PUSH_NOTIFICATIONS.ONESIGNAL_APP_ID = '';
    const { service, push } = await setup({ starts: 2 });
    service.setupPush();
    await pass(10_000);
    expect(push.recorder.calls).toEqual([]);
  });
});
