import { TestBed } from '@angular/core/testing';
import { LocalFileService } from './local-file.service';
import { AppPlatform, FakeAppPlatform } from '../platform/app-platform';
import { CallRecorder } from '../platform/call-recorder';
import { MemoryKeyValueStore } from '../platform/key-value-store';
import { RecordingStoreReview, StoreReview } from '../platform/store-review';
import { provideMemoryStorage } from '../storage/storage-testing';
import { AnalyticsService } from './analytics.service';
import { AskRateAppService } from './ask-rate-app.service';
import { FirstScreenService } from './first-screen.service';
import { StorageService } from './storage.service';

function setup(stored: Record<string, unknown> = {}, platform = FakeAppPlatform.device()) {
  const store = new MemoryKeyValueStore();
  const recorder = new CallRecorder();
  const events: [string, unknown][] = [];
  const order: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideMemoryStorage(store),
      { provide: AppPlatform, useValue: platform },
      { provide: StoreReview, useValue: new RecordingStoreReview(recorder) },
      { provide: AnalyticsService, useValue: { logEvent: (name: string, params: unknown) => events.push([name, params]) } },
      { provide: LocalFileService, useValue: { localFileSetUp: async () => void order.push('localFileSetUp') } },
    ],
  });
  const storage = TestBed.inject(StorageService);
  const service = TestBed.inject(AskRateAppService);
  const seeded = Promise.all(Object.entries(stored).map(([key, value]) => store.set(key, value)));
  return { service, storage, recorder, events, order, seeded };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AskRateAppService start count', () => {
  // stored count and flag -> stored count after the start, prompt state, whether "show_rate_app" was logged
  const cases: [string, Record<string, unknown>, number, boolean | undefined, boolean][] = [
    ['first start', {}, 1, undefined, false],
    ['second start', { numberTimesOpenedApp: 1 }, 2, true, true],
    ['a start after "later" (count reset to 1)', { numberTimesOpenedApp: 1, showRateApp: true }, 2, true, true],
    ['tenth start after the prompt was answered', { numberTimesOpenedApp: 9, showRateApp: false }, 10, false, false],
    ['a damaged count counts as a first start', { numberTimesOpenedApp: 'many' }, 1, undefined, false],
  ];

  it.each(cases)('%s', async (_name, stored, count, due, logged) => {
    const { service, storage, events, seeded } = setup(stored);
    await seeded;
    await service.loadNumberTimesOpenedApp();
    await flush();
    expect(await storage.getNumberTimesOpenedApp()).toBe(count);
    expect(service.numberTimesOpenedApp).toBe(count);
    expect(service.showRateApp).toBe(due);
    expect(events.some(([name]) => name === 'show_rate_app')).toBe(logged);
  });

  it('sets up the downloads folder and stores the notification index on the first start', async () => {
    const { service, storage, order } = setup();
    await service.loadNumberTimesOpenedApp();
    await flush();
    expect(order).toEqual(['localFileSetUp']);
    expect(await storage.getNotificationNumberIndex()).toBe(0);
  });

  it('in a browser counts the start at once and sets up the downloads folder only after the first screen', async () => {
    const { service, storage, order } = setup({}, FakeAppPlatform.browser());
    await service.loadNumberTimesOpenedApp();
    await flush();
    expect(await storage.getNumberTimesOpenedApp()).toBe(1);
    expect(order).toEqual([]);
    TestBed.inject(FirstScreenService).firstScreenShown();
    await vi.waitFor(() => expect(order).toEqual(['localFileSetUp']), { timeout: 5000 });
  });

  it('counts one start per run, however often the home page is made', async () => {
    const { service, storage, seeded } = setup({ numberTimesOpenedApp: 3 });
    await seeded;
    await Promise.all([service.loadNumberTimesOpenedApp(), service.loadNumberTimesOpenedApp()]);
    await service.loadNumberTimesOpenedApp();
    await flush();
    expect(await storage.getNumberTimesOpenedApp()).toBe(4);
  });
});

describe('AskRateAppService in-app review', () => {
  const cases: [string, boolean | undefined, number][] = [
    ['flag absent', undefined, 1],
    ['flag true', true, 1],
    ['flag false', false, 0],
  ];

  it.each(cases)('on a device with the %s asks the store %i time(s)', async (_name, flag, requests) => {
    const { service, storage, recorder, seeded } = setup(flag === undefined ? {} : { showRateApp: flag });
    await seeded;
    await service.requestInAppReview();
    await flush();
    expect(recorder.of('storeReview', 'requestReview')).toHaveLength(requests);
    expect(await storage.getShowRateApp()).toBe(false);
    expect(service.showRateApp).toBe(false);
  });

  it('asks once, then never again', async () => {
    const { service, recorder } = setup();
    await service.requestInAppReview();
    await flush();
    await service.requestInAppReview();
    expect(recorder.of('storeReview')).toHaveLength(1);
  });

  it('does nothing in a browser', async () => {
    const { service, storage, recorder } = setup({}, FakeAppPlatform.browser());
    await service.requestInAppReview();
    expect(recorder.calls).toEqual([]);
    expect(await storage.getShowRateApp()).toBeNull();
  });
});
