/**
 * Test bed of the games: the real games services on an in-memory store, with the rankings, the
 * ads, the alerts, the name dialogue, the question files and the navigation faked.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AdsService } from '../ads/services/ads.service';
import { GameRankingType, GameType, ThemeColor } from '../core/config/enums';
import { LanguageConfig } from '../core/config/models';
import { AppPlatform, FakeAppPlatform } from '../core/platform/app-platform';
import { Clock } from '../core/platform/clock';
import { MemoryKeyValueStore } from '../core/platform/key-value-store';
import { AlertService } from '../core/services/alert.service';
import { AnalyticsService } from '../core/services/analytics.service';
import { ApiService } from '../core/services/api.service';
import { AskRateAppService } from '../core/services/ask-rate-app.service';
import { AuthService } from '../core/services/auth.service';
import { InAppBrowserService } from '../core/services/in-app-browser.service';
import { MusicControlService } from '../core/services/music-control.service';
import { GameRankingInfo, GameRankingScore, RemoteDatabaseService } from '../core/services/remote-database.service';
import { MENU_LANGUAGES } from '../core/config/menu-languages';
import { ShareService } from '../core/services/share.service';
import { ThemeService } from '../core/services/theme.service';
import { provideMemoryStorage } from '../core/storage/storage-testing';
import { configureSharedTestBed } from '../shared/testing/shared-test-bed';
import { WORD_SEARCH_SETTINGS, WordSearchSettings } from './services/game-cards';
import { GAME_RANDOM } from './services/games.service';
import { UserNameDialogService } from './services/user-name-dialog.service';

/**
 * Returns a promise together with its own resolve and reject, so that a test decides when and how
 * it settles.
 */
export function deferred<T = undefined>() {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs this function at once, so both variables are set before the
  // return; the `!` on their declarations relies on that.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * An Error that carries a `code` besides its message; setGameRankingScore rejects with it while
 * refuseWrites is set.
 */
function permissionDenied(): Error {
  return Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' });
}

/** The ranking operations of the gateway: periods per game, entries by path, and every write. */
export class FakeRankings {
  /**
   * An Error stored for a game makes getGameInfo reject with it; a game without an entry gets week
   * 1 and month 1.
   */
  readonly infos = new Map<GameType, GameRankingInfo | Error>();
  /**
   * Keyed by FakeRankings.path, so the weekly and the monthly score of one user are two entries.
   */
  readonly entries = new Map<string, GameRankingScore>();
  /**
   * One line per attempt, "path name score", in call order. Refused writes are listed too, because
   * the line is pushed before the refusal.
   */
  readonly writes: string[] = [];
  /**
   * The list getGameRankingScore answers with, whatever it is asked for; an Error here makes it
   * reject.
   */
  top: GameRankingScore[] | Error = [];
  /** Entry reads that never answer (the 5 s give-up). */
  holdEntries = false;
  refuseWrites = false;

  static path(rankingType: GameRankingType, gameType: GameType, period: number, userId: string): string {
    // For the hangman, week 1 and user "me" this gives "gameRankingHangman/results/week1/me".
    return `gameRanking${gameType}/results/${rankingType.toLowerCase()}${period}/${userId}`;
  }

  getGameInfo(_rankingType: GameRankingType, gameType: GameType): Promise<GameRankingInfo> {
    const info = this.infos.get(gameType);
    return info instanceof Error ? Promise.reject(info) : Promise.resolve(info ?? { week: 1, month: 1 });
  }

  getGameRankingScore(): Promise<GameRankingScore[]> {
    // The clone keeps a caller that sorts or edits the list from changing `top` for the next read.
    return this.top instanceof Error ? Promise.reject(this.top) : Promise.resolve(structuredClone(this.top));
  }

  getGameRankingEntry(rankingType: GameRankingType, gameType: GameType, period: number, userId: string): Promise<GameRankingScore | undefined> {
    if (this.holdEntries) {
      // The executor never calls resolve, so a caller gets on only by a time limit of its own.
      return new Promise(() => undefined);
    }
    return Promise.resolve(this.entries.get(FakeRankings.path(rankingType, gameType, period, userId)));
  }

  setGameRankingScore(rankingType: GameRankingType, gameType: GameType, period: number, userId: string, record: GameRankingScore): Promise<string> {
    const path = FakeRankings.path(rankingType, gameType, period, userId);
    this.writes.push(`${path} ${record.name} ${record.score}`);
    if (this.refuseWrites) {
      return Promise.reject(permissionDenied());
    }
    // Stored as a copy, so a later change to the caller's record does not reach the entry. A
    // refused write never gets this far and leaves the old entry in place.
    this.entries.set(path, { ...record });
    return Promise.resolve('');
  }
}

/** The rewarded videos and the interstitial pacing: each video's outcome is settled by the test. */
export class FakeAds {
  /**
   * One deferred per showRewardAds call, in call order: `videos[0].resolve(...)` ends the first
   * video, and the length tells how many were asked for.
   */
  readonly videos: Array<ReturnType<typeof deferred<{ rewarded: boolean }>>> = [];
  /** When set, each video settles at once with this outcome. */
  autoOutcome: boolean | undefined;
  readonly userInteractionToShowAd = vi.fn();
  readonly loadRewardAds = vi.fn();

  showRewardAds(): Promise<{ rewarded: boolean }> {
    const video = deferred<{ rewarded: boolean }>();
    this.videos.push(video);
    // Compared with undefined rather than tested for truth, so that `false` also settles the video
    // at once, as one without a reward.
    if (this.autoOutcome !== undefined) {
      video.resolve({ rewarded: this.autoOutcome });
    }
    return video.promise;
  }

  /**
   * Answers at once without a reward; neither `videos` nor `autoOutcome` has a say here.
   */
  listenRewardUserEvent(): Promise<{ rewarded: boolean }> {
    return Promise.resolve({ rewarded: false });
  }
}

export interface GamesSetup {
  /**
   * Plain values by storage key; setUpGames turns them into JSON text.
   */
  stored?: Record<string, unknown>;
  /**
   * Answers of the API by exact URL; a URL that is not a key here fails as a 404.
   */
  files?: Record<string, unknown>;
  /**
   * Leaving the key out gives the user "me"; giving it as undefined means no user id.
   */
  userId?: string | undefined;
  theme?: string;
  /**
   * Each entry is laid over a base language "en" that has only the Bible quiz; without a list
   * there is that one language.
   */
  languages?: Partial<LanguageConfig>[];
  wordSearch?: WordSearchSettings;
  random?: () => number;
  /** The answer of the watch-video offer: 1 "Sim", 0 "Não". */
  videoAnswer?: number;
  /** The name the dialogue gives back; undefined as a dismissal. */
  dialogueName?: string;
  /**
   * Added after the fakes, and the last provider of a token wins in Angular, so an entry here
   * replaces the fake of the same token.
   */
  extraProviders?: unknown[];
}

/** Configures the test bed; nothing has run yet. */
export function setUpGames(imports: Type<unknown>[] = [], setup: GamesSetup = {}) {
  const store = new MemoryKeyValueStore();
  // Written before any service exists, so the first read of a service already finds these values.
  for (const [key, value] of Object.entries(setup.stored ?? {})) store.data.set(key, JSON.stringify(value));
  const rankings = new FakeRankings();
  const ads = new FakeAds();
  // A copy the test can change after the set-up: `get` looks into it at call time, so a file added
  // later is served on a retry, while the caller's setup object stays as it was.
  const files: Record<string, unknown> = { ...(setup.files ?? {}) };
  const requests: string[] = [];
  const api = {
    get: vi.fn((url: string) => {
      // Noted before the lookup, so that failed requests are counted as well.
      requests.push(url);
      // Each request gets its own clone, so a service that edits its list does not alter the file
      // for the next load.
      return url in files ? Promise.resolve(structuredClone(files[url])) : Promise.reject(new Error(`404 ${url}`));
    }),
  };
  const alerts = { watchVideoAlert: vi.fn(() => Promise.resolve(setup.videoAnswer ?? 0)) };
  const analytics = { logEvent: vi.fn(), setCurrentPage: vi.fn(), setCurrentScreen: vi.fn(), logAudioEvent: vi.fn() };
  const navController = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
  };
  const share = { shareText: vi.fn(() => Promise.resolve({})) };
  // `in` tells a userId given as undefined from one left out; `??` would turn both into "me".
  const auth = { userId: 'userId' in setup ? setup.userId : 'me' };
  const dialogue = { askUserName: vi.fn(() => Promise.resolve(setup.dialogueName)) };
  const review = { requestInAppReview: vi.fn(() => Promise.resolve()) };
  const browser = { openLink: vi.fn() };
  // The Subject never emits, so no music control event reaches the code under test.
  const musicControls = { createMusicControl: () => new Subject<never>(), updateIsPlaying: vi.fn(), currentHymnTrackName: () => '' };
  const baseLanguage = { id: 'en', hasBibleQuiz: true, hasHangman: false, hasTrueFalse: false } as LanguageConfig;
  const languages = (setup.languages ?? [{}]).map((entry) => ({ ...baseLanguage, ...entry }) as LanguageConfig);

  TestBed.configureTestingModule({
    imports,
    providers: [
      provideRouter([]),
      ...provideMemoryStorage(store, new Clock()),
      { provide: RemoteDatabaseService, useValue: rankings },
      { provide: AdsService, useValue: ads },
      { provide: ApiService, useValue: api },
      { provide: AlertService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavController, useValue: navController },
      { provide: ShareService, useValue: share },
      { provide: AuthService, useValue: auth },
      { provide: UserNameDialogService, useValue: dialogue },
      { provide: AskRateAppService, useValue: review },
      { provide: InAppBrowserService, useValue: browser },
      { provide: ThemeService, useValue: { theme: setup.theme ?? ThemeColor.BLUE } },
      { provide: MusicControlService, useValue: musicControls },
      { provide: MENU_LANGUAGES, useValue: languages },
      { provide: WORD_SEARCH_SETTINGS, useValue: setup.wordSearch ?? { site: 'https://apps.example.org/', appId: 'tessimor' } },
      { provide: GAME_RANDOM, useValue: setup.random ?? sequence([0.5]) },
      ...((setup.extraProviders ?? []) as never[]),
    ],
  });
  configureSharedTestBed([{ provide: AppPlatform, useValue: FakeAppPlatform.browser() }]);
  // These are the very objects the providers hand out, so a change made after the set-up, such as
  // `ads.autoOutcome = true`, takes effect in the services.
  return { store, rankings, ads, api, files, requests, alerts, analytics, navController, share, auth, dialogue, review, browser };
}

/** A random source that returns the given values in turn, round again. */
export function sequence(values: number[]): () => number {
  // Each call of sequence keeps its own position. sequence([0.1, 0.9]) gives 0.1, 0.9, 0.1 and so
  // on; the list must not be empty, or every call returns undefined.
  let at = 0;
  return () => values[at++ % values.length];
}

/** The stored value of a key, as the app wrote it. */
export async function stored(store: MemoryKeyValueStore, key: string): Promise<unknown> {
  const raw = store.data.get(key);
  // A key that was never written gives undefined, which keeps it apart from a stored null.
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** Lets promises settle (real timers), then updates the view. */
export async function settle<T>(fixture?: ComponentFixture<T>, turns = 6): Promise<void> {
  // Several turns, because a settled promise or a view update can start further work that needs a
  // turn of its own.
  for (let i = 0; i < turns; i++) {
    // A timer callback runs after the pending promise callbacks, so each turn drains them first.
    // With fake timers on, this timeout would wait for somebody to advance the clock; use flush
    // there.
    await new Promise((done) => setTimeout(done, 0));
    fixture?.detectChanges();
  }
}

/** Lets promises settle under fake timers. */
export async function flush<T>(fixture?: ComponentFixture<T>, turns = 6): Promise<void> {
  for (let i = 0; i < turns; i++) {
    // Advancing by 0 ms lets promises and timers already due run without moving the clock, so a
    // pending wait of 500 ms stays pending.
    await vi.advanceTimersByTimeAsync(0);
    fixture?.detectChanges();
  }
}

/**
 * The first match inside `root`, or null when the view does not draw the element, which lets a
 * test check for its absence.
 */
export function byTestId(root: HTMLElement, id: string): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}
