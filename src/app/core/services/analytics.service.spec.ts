/*
 * Checks what leaves the app as analytics events and crash reports. Each test builds the real
 * services on a fake platform and recording bridges, triggers a call, and compares the recorded
 * method arguments with the expected ones. The platform decides whether screen names and crash
 * reports are sent, while events depend on the bridge alone. The conversion of event parameters is
 * a plain function and is tested without the injector.
 */
import { TestBed } from '@angular/core/testing';
import { LOG_EVENT, LogEventName } from '../config/analytics-events';
import { AudioEvent, AudioType } from '../config/enums';
import { AnalyticsBridge, NoAnalyticsBridge, RecordingAnalyticsBridge } from '../platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../platform/app-platform';
import { CrashReports, RecordingCrashReports } from '../platform/crash-reports';
import { AnalyticsService, toEventParams } from './analytics.service';
import { CrashlyticsService } from './crashlytics.service';
import { LogsService } from './logs.service';

/**
 * Returns the real services together with the crash-report recorder. The analytics bridge is not
 * returned, so a test that inspects it creates its own and passes it in.
 */
function setUp(platform: FakeAppPlatform, bridge: AnalyticsBridge = new RecordingAnalyticsBridge()) {
  const crashReports = new RecordingCrashReports();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: platform },
      { provide: AnalyticsBridge, useValue: bridge },
      { provide: CrashReports, useValue: crashReports },
    ],
  });
  // The first inject builds the test module, after which its providers can no longer be
  // configured. A second setUp within one test therefore needs a reset first.
  return {
    analytics: TestBed.inject(AnalyticsService),
    crashlytics: TestBed.inject(CrashlyticsService),
    logs: TestBed.inject(LogsService),
    crashReports,
  };
}

describe('AnalyticsService', () => {
  it('sends the normalised name with plain parameters, on a device and to the web client alike', () => {
    for (const platform of [FakeAppPlatform.device(), FakeAppPlatform.browser()]) {
      TestBed.resetTestingModule();
      const bridge = new RecordingAnalyticsBridge();
      const { analytics } = setUp(platform, bridge);
      // The expected name shows the normalising: the outer spaces go, the letters become lower
      // case, and only the first inner space turns into an underscore. The second of the two
      // adjacent spaces stays, giving 'hymn_ audio play'.
      analytics.logEvent('  Hymn  Audio play ' as LogEventName, { hymnId: '12' });
      expect(bridge.recorder.of('analytics', 'logEvent').map((call) => call.args)).toEqual([
        ['hymn_ audio play', { hymnId: '12' }],
      ]);
    }
  });

  it('writes a debug line, and sends nothing, without an analytics back end', () => {
    const { analytics, logs } = setUp(FakeAppPlatform.browser(), new NoAnalyticsBridge());
    // The spy still calls the real log method. With debugMode off, this line comes from the branch
    // for a bridge that does not send.
    const log = vi.spyOn(logs, 'log');
    analytics.logEvent(LOG_EVENT.SHARE_APP, {});
    expect(log).toHaveBeenCalledWith('analytics', 'share_app', {});
  });

  it('ignores a failed send', async () => {
    const bridge = new RecordingAnalyticsBridge();
    vi.spyOn(bridge, 'logEvent').mockRejectedValue(new Error('offline'));
    const { analytics } = setUp(FakeAppPlatform.device(), bridge);
    // This covers only a synchronous throw. The rejection arrives later, and the await below gives
    // the service's own catch a turn to take it.
    expect(() => analytics.logEvent(LOG_EVENT.RATE_APP)).not.toThrow();
    await Promise.resolve();
  });

  it.each([
    [AudioType.HYMN, AudioEvent.PLAY, 'hymn_audio_play'],
    [AudioType.HYMN, AudioEvent.PAUSE, 'hymn_audio_pause'],
    [AudioType.HYMN, AudioEvent.ENDED, 'hymn_audio_ended'],
    [AudioType.BIBLE, AudioEvent.PLAY, 'bible_audio_play'],
    [AudioType.BIBLE, AudioEvent.PAUSE, 'bible_audio_pause'],
    [AudioType.BIBLE, AudioEvent.ENDED, 'bible_audio_ended'],
    [AudioType.DEVOTIONAL, AudioEvent.PLAY, 'devotional_audio_play'],
    [AudioType.DEVOTIONAL, AudioEvent.PAUSE, 'devotional_audio_pause'],
    [AudioType.DEVOTIONAL, AudioEvent.ENDED, 'devotional_audio_ended'],
  ])('logAudioEvent(%s, %s) sends %s with an empty record by default', (type, event, name) => {
    const bridge = new RecordingAnalyticsBridge();
    const { analytics } = setUp(FakeAppPlatform.device(), bridge);
    // No parameters are passed, so the empty record in the expectation is the one logAudioEvent
    // fills in.
    analytics.logAudioEvent(type, event);
    expect(bridge.recorder.of('analytics', 'logEvent')[0].args).toEqual([name, {}]);
  });

  it('logs nothing for an audio type or event outside the table', () => {
    const bridge = new RecordingAnalyticsBridge();
    const { analytics } = setUp(FakeAppPlatform.device(), bridge);
    // 'radio' has no row in the event table, while 'error' is missing from the existing hymn row.
    // Both lookups give undefined, so neither reaches logEvent.
    analytics.logAudioEvent('radio', AudioEvent.PLAY);
    analytics.logAudioEvent(AudioType.HYMN, 'error');
    expect(bridge.recorder.calls).toHaveLength(0);
  });

  it('sets the screen name on a device only, normalised', () => {
    const bridge = new RecordingAnalyticsBridge();
    setUp(FakeAppPlatform.device(), bridge).analytics.setCurrentPage('HymnDetailsPage');
    expect(bridge.recorder.of('analytics', 'setCurrentScreen')[0].args).toEqual(['hymndetailspage']);

    // The browser half needs a new module, and its own bridge keeps the device's recorded call out
    // of the empty check.
    TestBed.resetTestingModule();
    const webBridge = new RecordingAnalyticsBridge();
    setUp(FakeAppPlatform.browser(), webBridge).analytics.setCurrentPage('SettingsPage');
    expect(webBridge.recorder.calls).toHaveLength(0);
  });
});

describe('toEventParams', () => {
  // Each field takes another path: 150 characters are cut to 100, the object with a message is
  // reduced to that text with its address masked, and the plain record becomes JSON. Both 'email'
  // and 'userEmail' are dropped for their names, whatever they hold, and numbers and booleans pass
  // unchanged.
  it('sends an error as its message cut to 100 characters and never an e-mail address', () => {
    const long = new Error('x'.repeat(150));
    expect(
      toEventParams({
        error: long,
        firebaseError: { code: 'auth/wrong-password', message: 'Wrong password for ana@example.org' },
        email: 'ana@example.org',
        userEmail: 'ana@example.org',
        hymnId: '12',
        fontSize: 24,
        notificationActive: false,
        missing: undefined,
        record: { a: 1 },
      }),
    ).toEqual({
      error: 'x'.repeat(100),
      firebaseError: 'Wrong password for ***',
      hymnId: '12',
      fontSize: 24,
      notificationActive: false,
      record: '{"a":1}',
    });
  });
});

describe('CrashlyticsService', () => {
  it('writes the normalised line to the crash-report service on a device', () => {
    const { crashlytics, crashReports } = setUp(FakeAppPlatform.device());
    crashlytics.logError(' Network error get_all_favorite');
    crashlytics.setUserId('uid-1');
    // Method and arguments are flattened into one row per call, so the comparison also fixes the
    // order and rules out extra calls.
    expect(crashReports.recorder.calls.map((call) => [call.method, ...call.args])).toEqual([
      ['recordError', 'network_error get_all_favorite'],
      ['setUserId', 'uid-1'],
    ]);
  });

  it('in a browser writes only a debug line, which stays silent while logs are off', () => {
    const { crashlytics, crashReports, logs } = setUp(FakeAppPlatform.browser());
    // Two levels are watched: the log service must receive the line, yet nothing may reach the
    // console. The console is mocked so that a failing run prints nothing either.
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = vi.spyOn(logs, 'log');
    crashlytics.logError('platform_ready');
    crashlytics.setUserId('uid-1');
    expect(log).toHaveBeenCalledWith('crashlytics logError platform_ready');
    expect(consoleLog).not.toHaveBeenCalled();
    expect(crashReports.recorder.calls).toHaveLength(0);
  });
});
