/*
 * Checks when ads are loaded, shown, held back and retried by running AdsService against a
 * recording ad network, a fake platform and a fake page visibility, all under fake timers. The
 * setup helper builds a fresh service with its fakes, and afterFirstLoads takes it on to the
 * moment its first requests have gone out. A test then calls the service, emits network events or
 * flips the visibility, moves the clock with pass, and reads the recorded calls and the service's
 * public fields. Loads and shows settle through promises and timers, so the clock has to be moved
 * before their results are read.
 */
import { TestBed } from '@angular/core/testing';
import { AdNetwork } from '../../core/config/enums';
import { AdNetworkBridge, RecordingAdNetwork } from '../../core/platform/ad-network';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { CallRecorder } from '../../core/platform/call-recorder';
import { FakePageVisibility, PageVisibility } from '../../core/platform/page-visibility';
import { AnalyticsService } from '../../core/services/analytics.service';
import { LogsService } from '../../core/services/logs.service';
import { ADS_TIMING, AdsService, SAMPLE_AD_UNITS } from './ads.service';

interface Options {
  platform?: FakeAppPlatform;
  /**
   * When false, loads fail for lack of an ad; a test can later set network.fill to true to let the
   * next attempt succeed.
   */
  fill?: boolean;
}

/**
 * Builds a new injector on each call, so no counter or loaded ad carries over from an earlier
 * service. The default is an Android device with ads available, the case in which loads do not
 * wait for tracking or consent answers.
 */
function setup({ platform = FakeAppPlatform.device('android'), fill = true }: Options = {}) {
  const network = new RecordingAdNetwork(new CallRecorder(), { fill });
  const visibility = new FakePageVisibility();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: platform },
      { provide: AnalyticsBridge, useValue: new RecordingAnalyticsBridge() },
      { provide: AdNetworkBridge, useValue: network },
      { provide: PageVisibility, useValue: visibility },
    ],
  });
  // Both spies are in place before AdsService is created, so anything it logs from its
  // construction on is seen too.
  const logEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
  const debugLines = vi.spyOn(TestBed.inject(LogsService), 'log');
  const service = TestBed.inject(AdsService);
  // Reads the recorder when called, so the same helper can be used before and after an action to
  // see what was added.
  const calls = (method: string) => network.recorder.of('adNetwork', method);
  return { service, network, visibility, logEvent, debugLines, calls };
}

/** Lets plug-in promises and timers run. */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** A device run past the set-up, with the first banner and interstitial loaded. */
async function afterFirstLoads(options: Options = {}) {
  const context = setup(options);
  context.service.adsSetup();
  await pass(ADS_TIMING.FIRST_LOADS);
  return context;
}

// Has to run before a service is set up, since its timers must land on the fake clock. Date.now()
// follows that clock too, which the retry test uses to measure gaps.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AdsService interstitial pacing', () => {
  // An ad is shown when the counter has reached the threshold and an ad is loaded, and the counter
  // then restarts at 1. Below the threshold an interaction adds one (0 becomes 1). When due
  // without a loaded ad the counter stays where it is (5 with threshold 3 stays 5), so the ad
  // remains due.
  it.each([
    // counter, threshold, loaded → shown, new counter
    [1, 2, true, false, 2],
    [2, 2, true, true, 1],
    [2, 2, false, false, 2],
    [3, 2, true, true, 1],
    [5, 3, false, false, 5],
    [0, 1, false, false, 1],
  ])('counter %i, threshold %i, loaded %s: shown %s, counter becomes %i', async (counter, threshold, loaded, shown, next) => {
    const { service, calls } = setup();
    service.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL = threshold;
    service.numberUserInteractionToShowAdEvent = counter;
    service.isInterstitialLoaded = loaded;

    // Asked before the interaction, because the interaction itself changes the counter the answer
    // depends on.
    expect(service.willShowInterstitialAd()).toBe(shown);
    service.userInteractionToShowAd();
    await pass();

    expect(calls('showInterstitial')).toHaveLength(shown ? 1 : 0);
    expect(service.numberUserInteractionToShowAdEvent).toBe(next);
  });

  // The built-in counter starts at 2 with a threshold of 2, so an ad is due from the first
  // interaction. With nothing to show, the counter waits at 2 instead of restarting, and the first
  // interaction after the successful retry shows the ad and sets it to 1.
  it('holds nothing back while due but not loaded, and shows at the first interaction after the load', async () => {
    const { service, network, calls } = await afterFirstLoads({ fill: false });
    expect(service.isInterstitialLoaded).toBe(false);

    expect(service.willShowInterstitialAd()).toBe(false);
    service.userInteractionToShowAd();
    expect(service.numberUserInteractionToShowAdEvent).toBe(2);

    network.fill = true;
    await pass(ADS_TIMING.RETRY_FIRST);
    expect(service.willShowInterstitialAd()).toBe(true);
    service.userInteractionToShowAd();
    await pass();
    expect(calls('showInterstitial')).toHaveLength(1);
    expect(service.numberUserInteractionToShowAdEvent).toBe(1);
  });

  // Returns the 1-based numbers of the interactions that led to a show, found by comparing the
  // recorded show calls before and after each one. After a show it plays the dismissal and waits
  // out the hold, so that the next ad can load and the showing state ends before counting goes on.
  async function interactionsThatShow(service: AdsService, network: RecordingAdNetwork, count: number) {
    const shownAt: number[] = [];
    for (let interaction = 1; interaction <= count; interaction += 1) {
      const before = network.recorder.of('adNetwork', 'showInterstitial').length;
      service.userInteractionToShowAd();
      await pass();
      if (network.recorder.of('adNetwork', 'showInterstitial').length > before) {
        shownAt.push(interaction);
        network.emit('interstitialDismissed');
        await pass(ADS_TIMING.AFTER_INTERSTITIAL);
      }
    }
    return shownAt;
  }

  // The counter runs 2 (show, back to 1), 1 to 2, 2 (show), and so on, which gives every second
  // interaction starting with the first.
  it('with the built-in numbers shows on counted interactions 1, 3 and 5', async () => {
    const { service, network } = await afterFirstLoads();
    expect(await interactionsThatShow(service, network, 6)).toEqual([1, 3, 5]);
  });

  it('with a remote start count of 1 and threshold of 3 shows first at the third interaction', async () => {
    const { service, network } = setup();
    // Set before adsSetup, so the first interaction already counts from 1: it goes to 2, then 3,
    // and the third interaction shows and restarts at 1. Interactions 4 and 5 count up again and
    // the sixth shows.
    service.setRemoteConfig({ adInteractionStartCount: 1, adInteractionThreshold: 3 });
    service.adsSetup();
    await pass(ADS_TIMING.FIRST_LOADS);
    expect(await interactionsThatShow(service, network, 6)).toEqual([3, 6]);
  });

  it('reloads after a failed show instead of keeping the used ad marked loaded', async () => {
    const { service, network, calls } = await afterFirstLoads();
    // Rejects only the first show. The two loads expected below are the one from set-up and the
    // one that replaces the ad lost in the failed show.
    vi.spyOn(network, 'showInterstitial').mockRejectedValueOnce(new Error('activity gone'));

    service.userInteractionToShowAd();
    await pass();
    expect(service.isShowingInterstitial).toBe(false);
    expect(calls('loadInterstitial')).toHaveLength(2);
    expect(service.isInterstitialLoaded).toBe(true);
  });

  it('retries failed loads with a doubling delay capped at the maximum, without piling up listeners', async () => {
    const { service, network, calls } = await afterFirstLoads({ fill: false });
    // The first failed load happens at the end of afterFirstLoads, so its time is the start of the
    // first gap.
    const attemptTimes = [Date.now()];
    let previous = calls('loadInterstitial').length;
    // Steps of 500 ms are fine enough to place each retry exactly, since the expected gaps are
    // whole seconds. The 400 seconds leave room after the six doubling gaps, 63 seconds in total,
    // for several at the cap.
    for (let elapsed = 0; elapsed < 400_000; elapsed += 500) {
      await pass(500);
      service.loadInterstitialAds(); // callers asking again must not start loads of their own
      if (calls('loadInterstitial').length > previous) {
        previous = calls('loadInterstitial').length;
        attemptTimes.push(Date.now());
      }
    }
    const gaps = attemptTimes.slice(1).map((time, index) => time - attemptTimes[index]);
    expect(gaps.slice(0, 6)).toEqual([1000, 2000, 4000, 8000, 16000, 32000]);
    expect(gaps.slice(6).every((gap) => gap === ADS_TIMING.RETRY_CAP)).toBe(true);
    expect(gaps.length).toBeGreaterThan(8);
    // One listener remains however many attempts were made; one added per load would handle the
    // same event several times.
    expect(network.listenerCount).toBe(1);
  });

  // An ad is loaded and due here, so being hidden is the only thing that holds it back. The direct
  // call to showInterstitialAds is covered as well, because it does not go through the interaction
  // counter.
  it('shows no interstitial while the app is hidden', async () => {
    const { service, visibility, calls } = await afterFirstLoads();
    visibility.setHidden(true);
    expect(service.willShowInterstitialAd()).toBe(false);
    await service.showInterstitialAds();
    expect(calls('showInterstitial')).toHaveLength(0);
  });
});

describe('AdsService rewarded videos', () => {
  async function withLoadedVideo() {
    const context = setup();
    context.service.loadRewardAds();
    await pass();
    expect(context.service.hasRewardAdUnitLoaded).toBe(true);
    return context;
  }

  // The outcome depends on whether the reward event came before the video ended. Closing early and
  // failing to show both settle as unrewarded, so a caller is not left waiting.
  it.each([
    ['reward earned, then closed', true, ['rewardEarned', 'rewardedDismissed']],
    ['closed before the reward', false, ['rewardedDismissed']],
    ['failed to show', false, ['rewardedFailedToShow']],
  ] as const)('%s settles once with rewarded %s', async (_case, rewarded, events) => {
    const { service, network } = await withLoadedVideo();
    // Neither promise is awaited yet, as both settle only through the events below. Those are
    // emitted in the same turn, so the service must already be listening when these calls return.
    const outcome = service.showRewardAds();
    const listened = service.listenRewardUserEvent();
    events.forEach((event) => network.emit(event));
    network.emit('rewardEarned'); // a late event changes nothing any more

    expect(await outcome).toEqual({ rewarded });
    expect(await listened).toEqual({ rewarded });
    // Once the video has settled, a new listener gets an unrewarded answer at once; the earlier
    // reward cannot be collected twice.
    expect(await service.listenRewardUserEvent()).toEqual({ rewarded: false });
  });

  // The refused show is what triggers the single load. pass() moves the clock by 0 ms, so no later
  // retry is counted.
  it('with nothing loaded shows nothing, settles unrewarded at once and starts a load', async () => {
    const { service, calls } = setup({ fill: false });
    expect(await service.showRewardAds()).toEqual({ rewarded: false });
    await pass();
    expect(calls('showRewarded')).toHaveLength(0);
    expect(calls('loadRewarded')).toHaveLength(1);
  });

  it('pays each of two videos in a row only for itself', async () => {
    const { service, network, calls } = await withLoadedVideo();
    const first = service.showRewardAds();
    // Answered at once and without a second showRewarded call, which is why the total at the end
    // is two and not three.
    expect(await service.showRewardAds()).toEqual({ rewarded: false }); // a second tap while the first runs
    network.emit('rewardEarned');
    network.emit('rewardedDismissed');
    await pass();
    // The next video was loaded without a call from the test, so closing one video also prepares
    // the following one.
    expect(service.hasRewardAdUnitLoaded).toBe(true);

    const second = service.showRewardAds();
    network.emit('rewardedDismissed');
    // The first promise is read only after the second video closed unrewarded, which proves that
    // the later result does not overwrite the earlier one.
    expect(await first).toEqual({ rewarded: true });
    expect(await second).toEqual({ rewarded: false });
    expect(calls('showRewarded')).toHaveLength(2);
  });

  // The state outlasts the dismissal by AFTER_REWARD, so visibility changes that come with the
  // closing video still count as part of it.
  it('keeps the showing state for a moment after the video is closed', async () => {
    const { service, network } = await withLoadedVideo();
    void service.showRewardAds();
    network.emit('rewardedDismissed');
    expect(service.isShowingReward).toBe(true);
    await pass(ADS_TIMING.AFTER_REWARD);
    expect(service.isShowingReward).toBe(false);
  });
});

describe('AdsService remote settings', () => {
  // Reads the defaults from a service of its own. It calls setup, which resets the injector, so
  // tests take the defaults before they build the service they change.
  const builtIn = () => setup().service.ADMOB;

  // The last two columns are the expected ids for Android and iOS; undefined means that platform
  // keeps its built-in set. Ids for one platform leave the other alone, and an empty Android
  // banner id makes the interstitial id sent with it be ignored too.
  it.each([
    [
      'only Android ids',
      { admobAndroidBanner: 'ca-app-pub-1/1', admobAndroidInterstitial: 'ca-app-pub-1/2' },
      { BANNER: 'ca-app-pub-1/1', INTERSTITIAL: 'ca-app-pub-1/2', REWARD: '', APP_OPEN: '' },
      undefined,
    ],
    [
      'only iOS ids',
      { admobIosBanner: 'ca-app-pub-2/1', admobIosReward: 'ca-app-pub-2/3', admobIosAppOpen: 'ca-app-pub-2/4' },
      undefined,
      { BANNER: 'ca-app-pub-2/1', INTERSTITIAL: '', REWARD: 'ca-app-pub-2/3', APP_OPEN: 'ca-app-pub-2/4' },
    ],
    ['an empty Android banner id', { admobAndroidBanner: '', admobAndroidInterstitial: 'ca-app-pub-1/2' }, undefined, undefined],
  ])('%s', (_case, config, android, ios) => {
    const defaults = builtIn();
    const { service } = setup();
    service.setRemoteConfig(config);
    expect(service.ADMOB.ANDROID).toEqual(android ?? defaults.ANDROID);
    expect(service.ADMOB.IOS).toEqual(ios ?? defaults.IOS);
  });

  it('takes a threshold and a start count, the start count also as the live counter', () => {
    const { service } = setup();
    // 7 matches neither setting, so it shows that a new threshold leaves the live counter alone
    // while a new start count overwrites it, even with 0.
    service.numberUserInteractionToShowAdEvent = 7;
    service.setRemoteConfig({ adInteractionThreshold: 4 });
    expect(service.ADMOB.NUMBER_TIMES_USER_INTERACTION_TO_SHOW_INSTERSTITIAL).toBe(4);
    expect(service.numberUserInteractionToShowAdEvent).toBe(7);

    service.setRemoteConfig({ adInteractionStartCount: 0 });
    expect(service.ADMOB.NUMBER_USER_INTERACTION_EVENT_START).toBe(0);
    expect(service.numberUserInteractionToShowAdEvent).toBe(0);
  });

  // Values of the wrong type, fractions, negatives and NaN leave both the settings and the live
  // counter unchanged. Zero is refused as a threshold although it is accepted as a start count.
  it.each([
    { adInteractionThreshold: 0 },
    { adInteractionThreshold: 2.5 },
    { adInteractionThreshold: '3' },
    { adInteractionThreshold: null },
    { adInteractionStartCount: -1 },
    { adInteractionStartCount: Number.NaN },
    { admobAndroidBanner: 42 },
  ])('rejects %o', (config) => {
    const defaults = builtIn();
    const { service } = setup();
    service.setRemoteConfig(config as never);
    expect(service.ADMOB).toEqual(defaults);
    expect(service.numberUserInteractionToShowAdEvent).toBe(defaults.NUMBER_USER_INTERACTION_EVENT_START);
  });

  // In testing mode the platform's sample unit is requested even though real ids were configured,
  // and the isTesting flag is passed on to the network with it.
  it.each([
    ['android', false, 'ca-app-pub-1/2'],
    ['ios', false, 'ca-app-pub-2/2'],
    ['android', true, SAMPLE_AD_UNITS.android.INTERSTITIAL],
    ['ios', true, SAMPLE_AD_UNITS.ios.INTERSTITIAL],
  ] as const)('loads on %s (testing %s) with %s', async (os, testing, adId) => {
    const { service, calls } = setup({ platform: FakeAppPlatform.device(os) });
    service.isTesting = testing;
    service.setRemoteConfig({
      admobAndroidBanner: 'ca-app-pub-1/1',
      admobAndroidInterstitial: 'ca-app-pub-1/2',
      admobIosBanner: 'ca-app-pub-2/1',
      admobIosInterstitial: 'ca-app-pub-2/2',
    });
    // On iOS a load waits for the tracking and consent answers, so they are asked for first.
    // Nothing is awaited here because the load does that waiting itself; pass() lets both finish.
    void service.requestTrackingAuthorization();
    service.loadInterstitialAds();
    await pass();
    expect(calls('loadInterstitial')[0].args[0]).toEqual({ adId, isTesting: testing });
  });

  it('does not ask the network for an ad without a unit id', async () => {
    const { service, calls } = setup();
    // Turning testing off rules out the sample units, and no remote ids are set, so the service
    // has no unit to ask for.
    service.isTesting = false;
    service.loadInterstitialAds();
    await service.loadBannerAd();
    await pass();
    expect(calls('loadInterstitial')).toHaveLength(0);
    expect(calls('showBanner')).toHaveLength(0);
  });
});

describe('AdsService going to the background and back', () => {
  // Starts watching twice on purpose: the tests below expect one log line and one banner call per
  // change, which a second subscription would double.
  async function watched() {
    const context = await afterFirstLoads();
    context.service.isReopeningApp();
    context.service.isReopeningApp();
    expect(context.service.isBannerLoaded).toBe(true);
    return context;
  }

  // The callback puts the service in the state of showing a full-screen ad, and the flag says
  // whether it should then act on the banner. Such an ad can itself hide the page, so that must
  // not be taken for the user leaving.
  it.each([
    ['nothing', true, () => undefined],
    ['an interstitial', false, (service: AdsService) => (service.isShowingInterstitial = true)],
    ['a rewarded video', false, (service: AdsService) => (service.isShowingReward = true)],
  ])('with %s on screen: hides the banner and brings it back: %s', async (_case, acts, showing) => {
    const { service, visibility, logEvent, calls } = await watched();
    showing(service);

    visibility.setHidden(true);
    await pass();
    visibility.setHidden(false);
    await pass();

    // Both analytics events are logged in all three cases; only the ad work is skipped. The
    // app-open load comes from the return itself, since the timed first one at 9.5 seconds has not
    // been reached.
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['app_visibility_hidden', 'app_visibility_reopen']);
    expect(calls('hideBanner')).toHaveLength(acts ? 1 : 0);
    expect(calls('resumeBanner')).toHaveLength(acts ? 1 : 0);
    expect(calls('loadAppOpen')).toHaveLength(acts ? 1 : 0);
  });

  it('ignores the changes within the hold after an interstitial, and acts after it', async () => {
    const { service, network, visibility, calls } = await watched();
    service.userInteractionToShowAd();
    await pass();
    network.emit('interstitialDismissed');
    // Hides and returns with no time passing after the dismissal, so both changes fall inside the
    // hold. The same change after AFTER_INTERSTITIAL does hide the banner.
    visibility.setHidden(true);
    visibility.setHidden(false);
    expect(calls('hideBanner')).toHaveLength(0);

    await pass(ADS_TIMING.AFTER_INTERSTITIAL);
    visibility.setHidden(true);
    await pass();
    expect(calls('hideBanner')).toHaveLength(1);
  });

  // Follows an app-open ad from load to close. The second hide and return imitate the visibility
  // changes its closing can cause; they must not show another ad, or each one closed would open
  // the next. The banner is resumed once over both rounds.
  it('shows a loaded app-open ad on return, and its own closing brings no second one', async () => {
    const { service, network, visibility, calls } = await watched();
    await pass(ADS_TIMING.FIRST_APP_OPEN_LOAD);
    expect(service.isAppOpenLoaded).toBe(true);

    visibility.setHidden(true);
    await pass();
    visibility.setHidden(false);
    expect(calls('showAppOpen')).toHaveLength(1);
    expect(service.isShowingAppOpen).toBe(true);

    network.emit('appOpenDismissed');
    await pass();
    visibility.setHidden(true);
    visibility.setHidden(false);
    await pass();
    expect(calls('showAppOpen')).toHaveLength(1);
    expect(service.isShowingAppOpen).toBe(false);
    expect(calls('resumeBanner')).toHaveLength(1);
  });

  // The first showBanner call is the failed one from set-up, and the round trip to the background
  // adds none. The explicit load is the second call and succeeds, and a further load with a banner
  // present asks for nothing.
  it('loads the banner again after a failed load and a return to the foreground', async () => {
    const { service, network, visibility, calls } = setup({ fill: false });
    service.isReopeningApp();
    service.adsSetup();
    await pass(ADS_TIMING.FIRST_LOADS);
    visibility.setHidden(true);
    await pass();
    visibility.setHidden(false);
    await pass();

    network.fill = true;
    await service.loadBannerAd();
    await pass();
    expect(calls('showBanner')).toHaveLength(2);
    expect(service.isBannerLoaded).toBe(true);

    await service.loadBannerAd();
    expect(calls('showBanner')).toHaveLength(2);
  });
});

describe('AdsService set-up and platforms', () => {
  it('sets up once: muted, started, banner and interstitial after 1 s, app-open after 9.5 s', async () => {
    const { service, calls } = setup();
    service.adsSetup();
    service.adsSetup();
    // Stops 1 ms short of the first loads to show that muting and starting come earlier, then
    // takes the last millisecond. The final step advances only the difference, 8.5 seconds,
    // because the clock already stands at 1 second.
    await pass(ADS_TIMING.FIRST_LOADS - 1);
    expect(calls('setGlobalSettings').map((call) => call.args[0])).toEqual([{ muted: true, volume: 0 }]);
    expect(calls('initialize')).toHaveLength(1);
    expect(calls('showBanner')).toHaveLength(0);
    await pass(1);
    expect(calls('showBanner')).toHaveLength(1);
    expect(calls('loadInterstitial')).toHaveLength(1);
    await pass(ADS_TIMING.FIRST_APP_OPEN_LOAD - ADS_TIMING.FIRST_LOADS);
    expect(calls('loadAppOpen')).toHaveLength(1);
  });

  it('on iOS waits for the tracking and consent answers before the first request', async () => {
    const { service, network, calls } = setup({ platform: FakeAppPlatform.device('ios') });
    // Keeps the promise's resolver so the test decides when consent is answered. Half a second
    // past the usual load time there is still no request, and answering releases the waiting load.
    let answer: () => void = () => undefined;
    vi.spyOn(network, 'requestConsent').mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    void service.requestTrackingAuthorization();
    service.adsSetup();
    await pass(ADS_TIMING.FIRST_LOADS + 500);
    expect(calls('requestTrackingAuthorization')).toHaveLength(1);
    expect(calls('loadInterstitial')).toHaveLength(0);

    answer();
    await pass();
    expect(calls('loadInterstitial')).toHaveLength(1);
  });

  it('on iOS goes ahead when the answers do not come in time', async () => {
    const { service, network, calls } = setup({ platform: FakeAppPlatform.device('ios') });
    vi.spyOn(network, 'requestConsent').mockReturnValue(new Promise<void>(() => undefined));
    void service.requestTrackingAuthorization();
    service.adsSetup();
    // The wait is counted from the moment the load is due, not from the moment the question was
    // asked, so the load goes out at FIRST_LOADS plus CONSENT_WAIT. Checking 1 ms before pins that
    // limit.
    await pass(ADS_TIMING.FIRST_LOADS + ADS_TIMING.CONSENT_WAIT - 1);
    expect(calls('loadInterstitial')).toHaveLength(0);
    await pass(1);
    expect(calls('loadInterstitial')).toHaveLength(1);
  });

  it('on Android asks for nothing and does not wait', async () => {
    const { service, calls } = setup();
    // Awaited without moving the clock, so on Android it has to finish without a timer.
    await service.requestTrackingAuthorization();
    service.loadInterstitialAds();
    await pass();
    expect(calls('requestTrackingAuthorization')).toHaveLength(0);
    expect(calls('loadInterstitial')).toHaveLength(1);
  });

  it('in a browser leaves the network untouched, writes its debug lines and still counts', async () => {
    // The browser reports iOS, which shows that running outside a device is what switches ads off,
    // whatever the operating system.
    const { service, network, visibility, debugLines } = setup({ platform: FakeAppPlatform.browser('ios') });
    await service.requestTrackingAuthorization();
    service.adsSetup();
    service.isReopeningApp();
    await service.loadBannerAd();
    service.showBannerAd();
    await service.hideBannerAd();
    service.removeBannerAd();
    await service.showExitBannerAd();
    service.hideExitBannerAd();
    service.loadInterstitialAds();
    await service.showInterstitialAds();
    service.loadAppOpenAds();
    service.showAppOpenAds();
    service.loadRewardAds();
    expect(await service.showRewardAds()).toEqual({ rewarded: false });
    expect(await service.listenRewardUserEvent()).toEqual({ rewarded: false });
    visibility.setHidden(true);
    visibility.setHidden(false);
    // A minute is longer than the set-up delays, so a load scheduled by mistake would appear in
    // the empty call list below.
    await pass(60_000);

    expect(network.recorder.calls).toEqual([]);
    // Checks only that these lines are present; their order and any further debug lines are left
    // free.
    expect(debugLines.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining([
        'loadBannerAd',
        'showBannerAd',
        'remove banner',
        'showExitBannerAd',
        'remove exitBanner',
        'showInterstitialAds - Interstitial não carregado',
        'showAppOpenAds',
        'loadRewardVideoAd',
        'showRewardVideoAd',
      ]),
    );
    // An interaction is due from the start, but nothing can be loaded in a browser, so two
    // interactions leave the counter at 2. Set back to 1, it still rises to 2, which shows that
    // counting goes on.
    expect(service.willShowInterstitialAd()).toBe(false);
    service.userInteractionToShowAd();
    service.userInteractionToShowAd();
    expect(service.numberUserInteractionToShowAdEvent).toBe(2);
    service.numberUserInteractionToShowAdEvent = 1;
    service.userInteractionToShowAd();
    expect(service.numberUserInteractionToShowAdEvent).toBe(2);
  });

  it('with the other network only removes banners and counts', async () => {
    const { service, calls, network } = setup();
    service.adNetwork = AdNetwork.APP_LOVIN;
    service.adsSetup();
    service.loadInterstitialAds();
    service.loadRewardAds();
    await service.loadBannerAd();
    await service.showExitBannerAd();
    // Twenty seconds cover the banner, interstitial and app-open start times, so none of them
    // reaches this network. The banner removal is tried only afterwards because it does make a
    // call, which would spoil the empty list.
    await pass(20_000);
    expect(network.recorder.calls).toEqual([]);

    service.removeBannerAd();
    service.numberUserInteractionToShowAdEvent = 1;
    service.userInteractionToShowAd();
    expect(calls('removeBanner')).toHaveLength(1);
    expect(service.numberUserInteractionToShowAdEvent).toBe(2);
  });
});
