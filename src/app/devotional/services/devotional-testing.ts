/*
 * Builds the test bed in which the devotional service runs on fakes. `setUpService` fills a memory
 * store, fixes the clock, mocks the list, audio and share services, and returns these with helpers
 * to read the store and wait for writes. The real service and the analytics service are injected
 * on top, so tests observe their effects through the store and the spies. The test bed can no
 * longer be configured once something is injected, so extra providers and imports must come in
 * through the setup object.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsBridge, RecordingAnalyticsBridge } from '../../core/platform/analytics-bridge';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { LanguageService } from '../../core/services/language.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { ShareService } from '../../core/services/share.service';
import { FixedClock, provideMemoryStorage } from '../../core/storage/storage-testing';
import { DailyDevotionalService } from './daily-devotional.service';

/** A list of `length` readings titled "R0", "R1", ... */
export function sampleList(length: number) {
  // Positions 4, 9 and so on have no prayer fields, so a list of five holds readings of both
  // kinds.
  return Array.from({ length }, (_, position) => ({
    title: `R${position}`,
    verse: `Passagem ${position}`,
    text: [`Parágrafo ${position}.a`, `Parágrafo ${position}.b`],
    ...(position % 5 === 4 ? {} : { titlePrayer: 'Oração', titleVerse: `Versículo ${position}`, textPrayer: `Prece ${position}` }),
  }));
}

export interface DevotionalSetup {
  /**
   * Raw store keys and values, such as `dailyDevotionalIndex`, written as they are so that damaged
   * data can be seeded.
   */
  stored?: Record<string, unknown>;
  /** Local date and time of the clock. */
  now?: Date;
  /**
   * Typed as unknown so that malformed lists can be served. Left out, it becomes five sample
   * readings; an empty array is kept as it is.
   */
  list?: unknown;
  /**
   * Takes precedence over `list`: each request rejects.
   */
  listFails?: boolean;
  /** Audio address requests fail. */
  audioFails?: boolean;
  /** Further providers and imports of the test bed (a page's module and its surroundings). */
  providers?: (Provider | EnvironmentProviders)[];
  imports?: unknown[];
}

export async function setUpService(setup: DevotionalSetup = {}) {
  const store = new MemoryKeyValueStore();
  // The writes are awaited before the service can exist, so its first read already sees the seed.
  for (const [key, value] of Object.entries(setup.stored ?? {})) {
    await store.set(key, value);
  }
  const clock = new FixedClock((setup.now ?? new Date(2026, 4, 9, 10, 0)).getTime());
  const analytics = new RecordingAnalyticsBridge();
  const api = {
    get: vi.fn(() => (setup.listFails ? Promise.reject(new Error('404 Not Found')) : Promise.resolve(setup.list ?? sampleList(5)))),
  };
  const remote = {
    getDevotionalAudio: vi.fn(async (n: number) => {
      // Thrown inside an async function, so the caller gets a rejected promise.
      if (setup.audioFails) throw new Error('no audio');
      return `https://conteudo.example/devocional/${n}.mp3`;
    }),
  };
  const share = { shareText: vi.fn(async () => ({})), shareAudio: vi.fn(async () => undefined) };
  // The setup's providers come last, so they replace a default given for the same token.
  TestBed.configureTestingModule({
    imports: (setup.imports ?? []) as never[],
    providers: [
      ...provideMemoryStorage(store, clock),
      { provide: AnalyticsBridge, useValue: analytics },
      { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
      { provide: ApiService, useValue: api },
      { provide: RemoteStorageService, useValue: remote },
      { provide: ShareService, useValue: share },
      { provide: AppConfigInfoService, useValue: { appConfigInfo: { remoteFileSource: 1 } } },
      { provide: LanguageService, useValue: { getLanguage: async () => 'en', chosenLanguage: { id: 'en' } } },
      ...(setup.providers ?? []),
    ],
  });
  // The spy still calls through to the real `logEvent`, which has the recording bridge behind it.
  const events = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
  const stored = async () => ({
    index: await store.get('dailyDevotionalIndex'),
    day: await store.get('dailyDevotionalData'),
    history: await store.get('dailyDevotionalFavorites'),
  });
  const settle = async () => {
    // Five promise turns let short chains of memory store writes finish. Timers are not waited
    // for.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  // Injected on call, because the service reads the clock as it is created.
  const service = () => TestBed.inject(DailyDevotionalService);
  return { service, store, clock, api, remote, share, events, stored, settle };
}

