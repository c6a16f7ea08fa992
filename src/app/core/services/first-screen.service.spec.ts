/*
 * Checks when a loader handed to FirstScreenService runs: at once on a device, and in a browser
 * only after the first screen has been signalled.
 */
import { TestBed } from '@angular/core/testing';
import { AppPlatform, FakeAppPlatform } from '../platform/app-platform';
import { FirstScreenService } from './first-screen.service';

describe('FirstScreenService', () => {
  function service(platform: FakeAppPlatform): FirstScreenService {
    TestBed.configureTestingModule({ providers: [{ provide: AppPlatform, useValue: platform }] });
    return TestBed.inject(FirstScreenService);
  }
  // A zero timer fires after the promise callbacks already queued, so a loader that was going to
  // start without the signal has started by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a device', FakeAppPlatform.device(), ['load'], ['load']],
    ['a browser', FakeAppPlatform.browser(), [], ['load']],
  ])('on %s fetches code waiting for the first screen: before it %j, once it is shown %j', async (_name, platform, before, after) => {
    const firstScreen = service(platform);
    const calls: string[] = [];
    const loaded = firstScreen.afterFirstScreen(async () => {
      calls.push('load');
      return 'code';
    });
    await settle();
    expect(calls).toEqual(before);
    firstScreen.firstScreenShown();
    // No navigation is under way, so only the idle wait remains; without requestIdleCallback the
    // browser row waits its full 1000 ms.
    await expect(loaded).resolves.toBe('code');
    expect(calls).toEqual(after);
  });

  it('runs code asked for after the first screen at once, and a second signal changes nothing', async () => {
    const firstScreen = service(FakeAppPlatform.browser());
    firstScreen.firstScreenShown();
    firstScreen.firstScreenShown();
    // The loader returns a value, so one call proves both that it ran and that its result is
    // passed on.
    const load = vi.fn(async () => 1);
    await expect(firstScreen.afterFirstScreen(load)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
