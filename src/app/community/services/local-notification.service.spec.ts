/*
 * Pins down when LocalNotificationService schedules the daily reminder, at which time, and what it
 * stores and logs on the way. setup fills an in-memory store, fixes the clock and platform, and
 * only then creates the service; the tests call its start-up decision, the switch or the time
 * setter and read the results from the recorder and the store. A restart is played by a second
 * setup fed with the values the first one left. The last two groups cover the time text helpers
 * and the hymnal list filled on creation.
 */
import { HymnsService } from '../../hymnal/services/hymns.service';
import { TestBed } from '@angular/core/testing';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CallRecorder } from '../../core/platform/call-recorder';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { LocalNotificationsBridge, RecordingLocalNotifications } from '../../core/platform/local-notifications';
import { AnalyticsService } from '../../core/services/analytics.service';
import { provideTestTranslations } from '../../core/services/service-testing';
import { FixedClock, provideMemoryStorage } from '../../core/storage/storage-testing';
import { LocalNotificationService, localIsoText, timeOfDateTimeText } from './local-notification.service';

/**
 * An absent field means the key is not stored at all, which the start-up decision treats
 * differently from a stored false.
 */
interface Stored {
  starts?: number;
  active?: boolean;
  time?: { hour: number; minute: number };
}

/** A service over a store holding the given values, at the given local time of day. */
async function setup(stored: Stored = {}, [hour, minute] = [8, 1], platform = FakeAppPlatform.device('android')) {
  const store = new MemoryKeyValueStore();
  // Comparing with undefined keeps `false` and `0` as values to store; a truthiness test would
  // skip them. An omitted field leaves a plain `false` in the array, which Promise.all accepts.
  await Promise.all([
    stored.starts !== undefined && store.set('numberTimesOpenedApp', stored.starts),
    stored.active !== undefined && store.set('notificationActive', stored.active),
    stored.time !== undefined && store.set('notificationTime', stored.time),
  ]);
  const notifications = new RecordingLocalNotifications(new CallRecorder());
  TestBed.resetTestingModule();
  // The clock stands at 10 May 2024 (months count from 0) in local time, at second 30 of the given
  // minute.
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryStorage(store, new FixedClock(new Date(2024, 4, 10, hour, minute, 30).getTime())),
      ...provideTestTranslations({
        LOCAL_NOTIFICATION: { TITLE: 'Hora de cantar', TEXT: 'Escolha seus hinos favoritos e aproveite' },
      }),
      { provide: AppPlatform, useValue: platform },
      { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
      { provide: LocalNotificationsBridge, useValue: notifications },
    ],
  });
  const logEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
  const service = TestBed.inject(LocalNotificationService);
  const scheduledAt = () =>
    notifications.recorder.of('localNotifications', 'scheduleDaily').map(({ args: [reminder] }) => {
      const { hour: h, minute: m } = reminder as { hour: number; minute: number };
      return `${h}:${m}`;
    });
  const events = () => logEvent.mock.calls.map(([name, params]) => [name, params]);
  return { service, store, notifications, scheduledAt, events };
}

describe('LocalNotificationService start-up decision', () => {
  // With no start count or a count of 1 the switch ends up on, even over a stored false; from the
  // second start the stored value holds. Rows with a stored true and no time expect two minutes
  // before now, wrapping past midnight: 8:01 gives 7:59 and 0:00 gives 23:58. A switch that is on
  // only by default schedules nothing.
  it.each([
    // stored values, time of the start → switch, reminder scheduled at, stored switch and time
    [{}, [8, 1], true, [], true, null],
    [{ starts: 1, active: false }, [8, 1], true, [], true, null],
    [{ starts: 2 }, [8, 1], true, [], true, null],
    [{ starts: 2, active: false }, [8, 1], false, [], false, null],
    [{ starts: 2, active: true }, [8, 1], true, ['7:59'], true, { hour: 7, minute: 59 }],
    [{ starts: 2, active: true }, [0, 1], true, ['23:59'], true, { hour: 23, minute: 59 }],
    [{ starts: 2, active: true }, [0, 0], true, ['23:58'], true, { hour: 23, minute: 58 }],
    [{ starts: 5, active: true, time: { hour: 21, minute: 5 } }, [8, 1], true, ['21:5'], true, { hour: 21, minute: 5 }],
    [{ starts: 5, active: false, time: { hour: 21, minute: 5 } }, [8, 1], false, [], false, { hour: 21, minute: 5 }],
  ] as [Stored, [number, number], boolean, string[], boolean, unknown][])(
    'with %o at %o: on %s, scheduled at %o',
    async (stored, now, active, scheduled, storedActive, storedTime) => {
      const { service, store, scheduledAt } = await setup(stored, now);
      await service.defaultInitialNotification();
      expect(service.notificationActive).toBe(active);
      expect(scheduledAt()).toEqual(scheduled);
      expect(await store.get('notificationActive')).toBe(storedActive);
      // An unset key reads as null, so null in a row means that no time was written.
      expect(await store.get('notificationTime')).toEqual(storedTime);
    },
  );

  it('logs the first reminder time without leading zeros and builds the reminder record', async () => {
    const { service, notifications, events } = await setup({ starts: 2, active: true }, [8, 1]);
    await service.defaultInitialNotification();
    expect(events()).toEqual([['initial_daily_reminder', { hourMinute: '7:59' }]]);
    expect(notifications.scheduled).toEqual({
      title: 'Hora de cantar',
      body: '\u{1F4D6} Escolha seus hinos favoritos e aproveite',
      hour: 7,
      minute: 59,
      foreground: true,
      ledColor: '3880ff',
      sound: 'default',
      smallIcon: 'res://notification_icon',
      iconColor: '#3880ff',
    });
    // The date and the seconds come from the fixed clock; the offset depends on the machine's time
    // zone, so only its form is checked.
    expect(service.dailyReminderHourMinute).toMatch(/^2024-05-10T07:59:30[+-]\d{2}:\d{2}$/);
  });
});

describe('LocalNotificationService switch and chosen time', () => {
  it('with a kept time near midnight switches off and back on at that time', async () => {
    const { service, notifications, scheduledAt, events } = await setup({ time: { hour: 0, minute: 30 } }, [12, 0]);
    await service.defaultInitialNotification();
    // The kept time is exposed after start-up although nothing has been scheduled yet.
    expect(service.dailyReminderHourMinute).toMatch(/T00:30:/);

    await service.toggleNotificationActive();
    expect(service.notificationActive).toBe(false);
    expect(notifications.recorder.of('localNotifications', 'cancelAll')).toHaveLength(1);
    await service.toggleNotificationActive();

    // One entry in total: start-up scheduled nothing, and switching back on used the kept 0:30
    // rather than a time near 12:00. For the same reason no 'initial_daily_reminder' event appears
    // below.
    expect(scheduledAt()).toEqual(['0:30']);
    expect(events()).toEqual([
      ['notification_active', { notificationActive: false }],
      ['cancel_daily_reminder_notification', undefined],
      ['notification_active', { notificationActive: true }],
    ]);
  });

  it('without a kept time switches on at two minutes before now', async () => {
    const { service, store, scheduledAt, events } = await setup({}, [0, 1]);
    // No start-up decision runs here, so the switch is put to off by hand for the toggle to turn
    // it on.
    service.notificationActive = false;
    await service.toggleNotificationActive();
    expect(scheduledAt()).toEqual(['23:59']);
    expect(events()).toContainEqual(['initial_daily_reminder', { hourMinute: '23:59' }]);
    expect(await store.get('notificationActive')).toBe(true);
  });

  it('takes a chosen time from the digits after the "T" and keeps it for the next start', async () => {
    const first = await setup({ starts: 3, active: false });
    // The offset in the text is not applied: 21:05 is kept as written whatever the time zone of
    // the machine.
    await first.service.setNotificationTime('2024-05-10T21:05:00-03:00');
    expect(first.scheduledAt()).toEqual(['21:5']);
    expect(first.events()).toEqual([['change_reminder_time', { hourMinute: '21:5' }]]);
    // Choosing a time switches the reminder on as well, although false was stored.
    expect(first.service.notificationActive).toBe(true);
    expect(await first.store.get('notificationTime')).toEqual({ hour: 21, minute: 5 });

    const { service, scheduledAt } = await setup({
      starts: 4,
      active: (await first.store.get<boolean>('notificationActive')) ?? undefined,
      time: (await first.store.get<{ hour: number; minute: number }>('notificationTime')) ?? undefined,
    });
    await service.defaultInitialNotification();
    expect(scheduledAt()).toEqual(['21:5']);
  });

  // In order: no text, no date part before a 'T', an hour above 23, and letters in place of
  // digits.
  it.each(['', '21:05', '2024-05-10T25:00:00', '2024-05-10Tab:cd'])('ignores the time text %o', async (text) => {
    const { service, store, scheduledAt } = await setup();
    await service.setNotificationTime(text);
    expect(scheduledAt()).toEqual([]);
    expect(await store.get('notificationTime')).toBeNull();
  });

  it('in a browser schedules and cancels nothing but still stores the switch and the time', async () => {
    const { service, store, notifications } = await setup({ starts: 2, active: true }, [8, 1], FakeAppPlatform.browser());
    await service.defaultInitialNotification();
    await service.toggleNotificationActive();
    // An empty list covers cancelling as well as scheduling.
    expect(notifications.recorder.calls).toEqual([]);
    expect(await store.get('notificationTime')).toEqual({ hour: 7, minute: 59 });
    expect(await store.get('notificationActive')).toBe(false);
  });
});

describe('reminder time texts', () => {
  // Seconds and offset are ignored: '00:00:59Z' gives 0:00, with no conversion from UTC.
  it.each([
    ['2024-05-10T07:05:00-03:00', { hour: 7, minute: 5 }],
    ['2024-05-10T00:00:59Z', { hour: 0, minute: 0 }],
    ['2024-05-10T23:59', { hour: 23, minute: 59 }],
  ])('%s gives %o', (text, time) => {
    expect(timeOfDateTimeText(text)).toEqual(time);
  });

  it('writes local ISO text with the offset and no fractions', () => {
    // Month, day and time fields are padded to two digits; the 678 milliseconds are dropped rather
    // than rounded up to second 6.
    expect(localIsoText(new Date(2024, 0, 2, 3, 4, 5, 678))).toMatch(/^2024-01-02T03:04:05[+-]\d{2}:\d{2}$/);
  });
});

describe('LocalNotificationService with the hymnal', () => {
  it('fills the hymnal list with the whole list once, when it is created', () => {
    const filterHymns = vi.fn(() => []);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideMemoryStorage(new MemoryKeyValueStore()),
        ...provideTestTranslations({}),
        { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
        { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
        { provide: LocalNotificationsBridge, useValue: new RecordingLocalNotifications(new CallRecorder()) },
        { provide: HymnsService, useValue: { filterHymns } },
      ],
    });
    TestBed.inject(LocalNotificationService);
    // The second injection returns the same root instance, so the list is still filled once.
    TestBed.inject(LocalNotificationService);
    expect(filterHymns).toHaveBeenCalledTimes(1);
    expect(filterHymns).toHaveBeenCalledWith('', false);
  });
});
