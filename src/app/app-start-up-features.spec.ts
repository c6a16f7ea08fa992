/*
 * Checks, with a fake browser platform and a fake ads service, that calls made through `ads()`
 * stay queued until `firstScreenShown()` and then run in the order they were made. The fake is
 * provided under the `AdsService` token, so the fetched class only serves to look it up in the
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { AdsService } from './ads/services/ads.service';
import { StartUpFeatures } from './app-start-up-features';
import { AppPlatform, FakeAppPlatform } from './core/platform/app-platform';

describe('StartUpFeatures', () => {
  it('in a browser fetches a feature once the first screen is shown, once, with the calls made meanwhile in their order', async () => {
    const calls: string[] = [];
    const ads = { adsSetup: () => calls.push('adsSetup'), setRemoteConfig: () => calls.push('setRemoteConfig') };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
        { provide: AdsService, useValue: ads },
      ],
    });
    const features = TestBed.inject(StartUpFeatures);
    const first = features.ads().then((service) => service.setRemoteConfig(undefined));
    const second = features.ads().then((service) => service.adsSetup());
    // A zero timeout lets the queued promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);

    features.firstScreenShown();
    await Promise.all([first, second]);
    expect(calls).toEqual(['setRemoteConfig', 'adsSetup']);
    expect(await features.ads()).toBe(ads);
  });
});
