/*
 * Supplies tests with a clock that moves only on request, a cheap password hash, sample content
 * and a factory that joins hash and content into an embedded backend. The factory does not create
 * the clock; a test that wants controlled time passes its own `now`.
 */
import { Clock, TimerHandle } from '../clock';
import { CloudSeed, LocalCloudBackend } from './local/local-cloud-backend';
import { PasswordHasher } from './local/password-hasher';

/** Test clock: timers run only when the test moves time on. */
export class ManualClock extends Clock {
  /**
   * Months count from 0 in `Date.UTC`, so 4 is May: every clock starts at noon UTC on 10 May 2024.
   */
  private time = Date.UTC(2024, 4, 10, 12);
  private timers = new Map<number, { at: number; callback: () => void }>();
  private nextId = 1;

  override setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, callback });
    return id as unknown as TimerHandle;
  }

  override clearTimeout(handle: TimerHandle | undefined): void {
    this.timers.delete(handle as unknown as number);
  }

  override now(): number {
    return this.time;
  }

  /** Moves time on, running every timer that falls due, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // The earliest due timer is looked up afresh on each pass, because a callback may add or
      // clear timers. With `advance(100)`, a timer at +30 that sets another for 50 ms sees that
      // one run at +80 in the same call. Equal times run in the order they were set, since the
      // sort is stable.
      const due = [...this.timers.entries()].filter(([, timer]) => timer.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) {
        break;
      }
      this.timers.delete(due[0]);
      // Time stands at the timer's own due moment while its callback runs, so `now()` and new
      // timers count from there and not from `end`.
      this.time = due[1].at;
      due[1].callback();
    }
    this.time = end;
  }

  get pending(): number {
    return this.timers.size;
  }
}

/** A quick stand-in for the key derivation, where the test environment lacks Web Crypto. */
export class QuickPasswordHasher extends PasswordHasher {
  async hash(password: string, salt: Uint8Array): Promise<string> {
    let h = 2166136261;
    for (const code of [...salt, ...new TextEncoder().encode(password)]) {
      // `Math.imul` keeps the product within 32 bits and `>>> 0` makes it unsigned, so the hex
      // text has no minus sign.
      h = Math.imul(h ^ code, 16777619) >>> 0;
    }
    return `quick:${h.toString(16)}`;
  }
}

export const TEST_CONTENT_ROOT = 'http://127.0.0.1:8101/';

export const TEST_SEED: CloudSeed = {
  readOnly: {
    'appConfig/info': { baseUrl: '{{contentRoot}}', remoteFileSource: 1, showReferral: true },
    'radioStations/one': { name: 'Rádio Um', url: '{{contentRoot}}radio/um.mp3', hasPermission: true },
    'moreApps/app': { name: 'App', description: 'd', image: '{{contentRoot}}apps/a.png', storeLink: 'https://example.org/a' },
    'contactAlternatives/whatsapp': { contactAlternative: 'whatsapp', isEnabled: true },
    'bibleVersions/pt-x': { id: 'pt', version: 'x', versionName: 'X', url: '{{contentRoot}}biblia/pt-x.json' },
  },
  initial: {
    'onboarding/questions/q1/1': { text: 'Pergunta', r1: 'a', r2: 'b', r3: 'c', r4: 'd', r1count: 0, r2count: 0, r3count: 0, r4count: 0 },
  },
};

/** An embedded backend on the given IndexedDB (fake-indexeddb in unit tests). */
export function makeLocalBackend(
  indexedDB: IDBFactory,
  options: { seed?: CloudSeed | null; contentRoot?: string; now?: () => number; objectExists?: (url: string) => Promise<boolean> } = {},
): LocalCloudBackend {
  return new LocalCloudBackend({
    indexedDB,
    hasher: new QuickPasswordHasher(),
    contentRoot: () => Promise.resolve(options.contentRoot ?? TEST_CONTENT_ROOT),
    // Only an omitted seed gets the sample data; an explicit `null` is passed on as it is, which
    // `??` would not allow.
    seed: () => Promise.resolve(options.seed === undefined ? TEST_SEED : options.seed),
    now: options.now,
    objectExists: options.objectExists ?? (() => Promise.resolve(true)),
  });
}
