/*
 * Drives the version list page against a fake BibleService whose downloads stay pending until a
 * test settles them by name. setup() returns the probes: shown() reads the rendered rows, calls
 * logs saves, downloads and changes of version in one order, and tap() clicks a row and lets the
 * promises run. The page starts building its list in the constructor, so a test renders and then
 * awaits settle() before it looks. settle() advances the fake clock, which therefore has to be
 * installed before each test.
 */
import { AppConfig } from '../../../core/config/app-config';
import { BibleVersion } from '../../../core/config/models';
import { BibleService, BibleTextRefusedError } from '../../services/bible.service';
import { createBiblePage, deferred } from '../../testing/bible-page-testing';
import { BibleVersionsPageModule } from './bible-versions.module';
import { BibleVersionsPage } from './bible-versions.page';

/**
 * The fake service holds this very object as the current version, so a later toBe(ORT) proves that
 * nothing replaced it.
 */
const ORT = AppConfig.BIBLE_VERSION[0];
const LBS: BibleVersion = { id: 'pt', version: 'lbs', versionName: 'Leitura', url: 'https://c.example/pt-lbs.json' };
const NVA: BibleVersion = { id: 'pt', version: 'nva', versionName: 'Nova', url: 'https://c.example/pt-nva.json' };

interface Setup {
  saved?: BibleVersion[];
  /**
   * Codes whose file counts as present; a saved version missing from here is listed as not
   * downloaded.
   */
  withFile?: string[];
  remote?: () => Promise<BibleVersion[]>;
}

function setup(options: Setup = {}) {
  // One log for several methods, so a test can check their order relative to each other; the
  // methods that only read leave no entry.
  const calls: string[] = [];
  const downloads = new Map<string, ReturnType<typeof deferred<void>>>();
  const service = {
    bibleVersion: ORT as BibleVersion,
    getSavedBibleVersions: vi.fn(async () => structuredClone(options.saved ?? [])),
    setSavedBibleVersions: vi.fn(async (list: BibleVersion[]) => void calls.push(`saved ${list.map((v) => v.version)}`)),
    hasVersionFile: vi.fn(async (version: BibleVersion) => (options.withFile ?? []).includes(version.version)),
    getBibleVersionList: vi.fn(options.remote ?? (async () => [structuredClone(LBS), { ...ORT, versionName: 'Outra', url: 'https://c.example/x.json' }, structuredClone(NVA)])),
    getBibleVersion: vi.fn(async (version: BibleVersion) => {
      calls.push(`current ${version.version}`);
      // The page reads this field when it gives the mark back after a failure, so the fake has to
      // move it too.
      service.bibleVersion = version;
      return [];
    }),
    download: vi.fn((name: string) => {
      calls.push(`download ${name}`);
      const pending = deferred<void>();
      // Kept under the download name, such as pt-nva, so a test can resolve or reject it after
      // further taps.
      downloads.set(name, pending);
      return pending.promise;
    }),
  };
  const context = createBiblePage(BibleVersionsPage, BibleVersionsPageModule, [{ provide: BibleService, useValue: service }]);
  const shown = () =>
    [...context.element.querySelectorAll('[data-testid^="version-"]')].map((entry) => {
      const code = entry.querySelector('.code')?.textContent ?? '';
      // The check mark is looked for first: a row carrying both signs would read as ✓.
      const mark = entry.querySelector('[data-testid="checked"]') ? ' ✓' : entry.querySelector('[data-testid="download-icon"]') ? ' ⇩' : '';
      return `${code}${mark}`;
    });
  const settle = async () => {
    // The list comes from several awaits in a row, so the promises get five rounds to run. Each
    // advances the clock by 0 ms, which leaves a 10 s timer pending.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(0);
    }
    context.fixture.detectChanges();
  };
  const tap = async (code: string) => {
    (context.element.querySelector(`[data-testid="version-${code}"]`) as HTMLElement).click();
    await settle();
  };
  return { ...context, service, calls, downloads, shown, settle, tap };
}

describe('BibleVersionsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists the built-in version, the saved ones and the new remote ones, once each', async () => {
    const { fixture, shown, settle } = setup({ saved: [LBS], withFile: ['lbs'] });
    fixture.detectChanges();
    await settle();
    // LBS has its file and so no icon. The remote list offers lbs, ort and nva; the first two
    // codes are already local, so only NVA is added, and the other name given for ort is ignored.
    expect(shown()).toEqual(['ORT ✓', 'LBS', 'NVA ⇩']);
  });

  it('offers a saved version again when its file is gone', async () => {
    const { fixture, shown, settle } = setup({ saved: [LBS], remote: async () => [] });
    fixture.detectChanges();
    await settle();
    // hasVersionFile() answers false, so the saved record stays in the list but as something to
    // download.
    expect(shown()).toEqual(['ORT ✓', 'LBS ⇩']);
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['times out after 10 s', () => new Promise<BibleVersion[]>((_, reject) => setTimeout(() => reject(new Error('timeout')), 10_000))],
  ])('shows the local versions alone when the remote list %s', async (_case, remote) => {
    const { fixture, shown, settle, page } = setup({ remote });
    fixture.detectChanges();
    await settle();
    // In the timeout case the remote promise is still pending here: the local versions must not
    // wait for it. The 10,000 ms below then fire the rejection.
    expect(shown()).toEqual(['ORT ✓']);
    await vi.advanceTimersByTimeAsync(10_000);
    await settle();
    expect(page.listComplete).toBe(true);
    expect(shown()).toEqual(['ORT ✓']);
  });

  it('only goes back on a tap on the version already chosen', async () => {
    const { fixture, settle, tap, world, service } = setup();
    fixture.detectChanges();
    await settle();
    await tap('ort');
    expect(world.navigations).toEqual(['back']);
    // The tap returns before any text is loaded, because the version is selected already.
    expect(service.getBibleVersion).not.toHaveBeenCalled();
  });

  it('makes a downloaded version current with its own text, then goes back', async () => {
    const { fixture, settle, tap, world, calls } = setup({ saved: [LBS], withFile: ['lbs'] });
    fixture.detectChanges();
    await settle();
    await tap('lbs');
    expect(calls).toEqual(['current lbs']);
    expect(world.navigations).toEqual(['back']);
  });

  it('downloads a new version, saves it once and makes it current when its text is in', async () => {
    const { fixture, settle, tap, calls, downloads, shown, element, world } = setup();
    fixture.detectChanges();
    await settle();
    await tap('nva');
    // The mark moves at the tap, before the transfer ends.
    expect(shown()).toEqual(['ORT', 'LBS ⇩', 'NVA ✓']);
    expect(element.querySelector('[data-testid="download-progress"]')).not.toBeNull();
    downloads.get('pt-nva')!.resolve();
    await settle();
    // The record is saved before the text is loaded, so the download survives even if loading then
    // fails.
    expect(calls).toEqual(['download pt-nva', 'saved nva', 'current nva']);
    expect(shown()).toEqual(['ORT', 'LBS ⇩', 'NVA ✓']);
    expect(element.querySelector('[data-testid="download-progress"]')).toBeNull();
    // Finishing a download leaves the reader on the page; the second tap finds the version
    // selected and goes back.
    expect(world.navigations).toEqual([]);
    await tap('nva');
    expect(world.navigations).toEqual(['back']);
    expect(calls.filter((call) => call.startsWith('saved'))).toHaveLength(1);
  });

  it.each([
    ['a failed transfer', new Error('HTTP error 404')],
    ['a file that is not a Bible text', new BibleTextRefusedError()],
  ])('gives the mark back to the current version after %s, saving nothing', async (_case, error) => {
    const { fixture, settle, tap, calls, downloads, shown, service } = setup();
    fixture.detectChanges();
    await settle();
    await tap('lbs');
    downloads.get('pt-lbs')!.reject(error);
    await settle();
    // The downloaded flag is set only after the transfer succeeds, so LBS keeps its icon and can
    // be tried again.
    expect(shown()).toEqual(['ORT ✓', 'LBS ⇩', 'NVA ⇩']);
    expect(calls).toEqual(['download pt-lbs']);
    expect(service.bibleVersion).toBe(ORT);
  });

  it('lets the last tap win: a download finishing after another choice is saved, not made current', async () => {
    const { fixture, settle, tap, calls, downloads, shown, world } = setup({ saved: [], remote: async () => [structuredClone(LBS)] });
    fixture.detectChanges();
    await settle();
    await tap('lbs');
    await tap('ort');
    expect(world.navigations).toEqual(['back']);
    downloads.get('pt-lbs')!.resolve();
    await settle();
    // The tap on ort moves the selection while lbs is pending. When lbs arrives it is still
    // recorded, but it is no longer the selected version, so no "current lbs" follows.
    expect(calls).toEqual(['download pt-lbs', 'current ort', 'saved lbs']);
    expect(shown()).toEqual(['ORT ✓', 'LBS']);
  });
});
