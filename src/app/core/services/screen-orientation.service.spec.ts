/*
 * Follows the screen lock through entering and leaving a full view, on a fake device and in a fake
 * browser. A recording bridge keeps both the current lock and the history of lock calls, so the
 * tests can check the end state as well as the order of calls.
 */
import { TestBed } from '@angular/core/testing';
import { AppPlatform, FakeAppPlatform } from '../platform/app-platform';
import { OrientationLock, RecordingScreenOrientation, ScreenOrientationBridge } from '../platform/screen-orientation';
import { CrashlyticsService } from './crashlytics.service';
import { ScreenOrientationService } from './screen-orientation.service';

/**
 * The starting lock is set on the bridge before the service exists, as if something else had left
 * it in force.
 */
function setUp(platform: FakeAppPlatform, startLock: OrientationLock = 'portrait') {
  const orientation = new RecordingScreenOrientation();
  orientation.locked = startLock;
  const crashlytics = { logError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: platform },
      { provide: ScreenOrientationBridge, useValue: orientation },
      { provide: CrashlyticsService, useValue: crashlytics },
    ],
  });
  // A function, because the history must be read after the calls under test; a list taken here
  // would be empty.
  const locks = () => orientation.recorder.of('screenOrientation', 'lock').map((call) => call.args[0]);
  return { service: TestBed.inject(ScreenOrientationService), orientation, crashlytics, locks };
}

describe('ScreenOrientationService', () => {
  it.each<[string, OrientationLock, OrientationLock]>([
    ['a portrait lock', 'portrait', 'portrait'],
    ['a free screen', 'any', 'any'],
    // Whoever left landscape in force, the app does not stay there.
    ['a landscape lock', 'landscape', 'portrait'],
  ])('gives back %s after the full view', async (_, start, restored) => {
    const { service, orientation, locks } = setUp(FakeAppPlatform.device(), start);
    await service.enterLandscape();
    expect(orientation.locked).toBe('landscape');
    expect(service.inLandscapeView).toBe(true);
    await service.restore();
    expect(locks()).toEqual(['landscape', restored]);
    expect(orientation.locked).toBe(restored);
    expect(service.inLandscapeView).toBe(false);
  });

  it('remembers the first lock when landscape is asked twice, and restores once', async () => {
    const { service, locks } = setUp(FakeAppPlatform.device('ios'));
    await service.enterLandscape();
    await service.enterLandscape();
    await service.restore();
    await service.restore();
    // Both entries lock landscape, but only one restore locks anything: the first clears the
    // remembered lock, so the second finds none.
    expect(locks()).toEqual(['landscape', 'landscape', 'portrait']);
  });

  it('does nothing in a browser, nor when no full view holds the screen', async () => {
    // In a browser, entering returns before a lock is remembered, which is why the restore after
    // it is silent too.
    const browser = setUp(FakeAppPlatform.browser());
    await browser.service.enterLandscape();
    await browser.service.restore();
    expect(browser.locks()).toEqual([]);
  });

  it('writes a crash line when the plug-in refuses, without failing the caller', async () => {
    const { service, orientation, crashlytics } = setUp(FakeAppPlatform.device());
    orientation.failWith = new Error('not supported');
    await expect(service.enterLandscape()).resolves.toBeUndefined();
    await expect(service.restore()).resolves.toBeUndefined();
    // One line comes from each direction. The lock is remembered before the plug-in is called, so
    // a refused landscape still leaves something for `restore` to try.
    expect(crashlytics.logError).toHaveBeenCalledTimes(2);
    expect(crashlytics.logError.mock.calls[0][0]).toContain('landscape');
  });
});
