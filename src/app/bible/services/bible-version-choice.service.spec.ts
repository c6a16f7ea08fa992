/*
 * Checks the start-up's choice of Bible version and narrator voice against an in-memory store. A
 * case seeds the store, builds the service, runs `choose`, then reads both the service's fields
 * and the store, so a version chosen but not stored back would fail.
 */
import { TestBed } from '@angular/core/testing';
import { BibleVersion } from '../../core/config/models';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { BibleVersionChoice } from './bible-version-choice.service';

const ORT: BibleVersion = { id: 'pt', version: 'ort', versionName: 'Ortivan Atualizada' };
const LBS: BibleVersion = { id: 'pt', version: 'lbs', versionName: 'Livre', url: 'bibleVersions/pt-lbs.json' };

describe('BibleVersionChoice', () => {
  let store: MemoryKeyValueStore;

  function setUp(): BibleVersionChoice {
    TestBed.configureTestingModule({
      providers: [...provideMemoryStorage(store), { provide: AppPlatform, useValue: FakeAppPlatform.browser() }],
    });
    return TestBed.inject(BibleVersionChoice);
  }

  beforeEach(() => {
    store = new MemoryKeyValueStore();
  });

  // The columns are case name, stored version, language and expected version. "xx" matches no
  // built-in `id`, so the last fallback, the first built-in entry, decides.
  it.each<[string, BibleVersion | undefined, string, BibleVersion]>([
    ['keeps a stored downloaded version', LBS, 'pt', LBS],
    ['takes the language\'s built-in version when none is stored', undefined, 'pt', ORT],
    ['takes the first built-in version for a language without one', undefined, 'xx', ORT],
  ])('%s, stores it back and takes over the stored voice', async (_case, stored, language, chosen) => {
    // Without a stored version the key stays absent, which sends `choose` on to the language.
    if (stored) {
      await store.set('currentBibleVersion', stored);
    }
    await store.set('bibleVoice', '(2)');
    const choice = setUp();
    await choice.choose(language);
    expect(choice.version).toEqual(chosen);
    expect(await store.get('currentBibleVersion')).toEqual(chosen);
    expect(choice.voiceType).toBe('(2)');
  });
});
