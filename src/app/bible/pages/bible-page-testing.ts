/**
 * Test bed of the Bible study pages: the real Bible service on a small sample text, the store in
 * memory, files served from a table (a test may fail or replace one), navigation, sharing, toasts,
 * dialogues and the clipboard recorded.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ThemeColor } from '../../core/config/enums';
import { ClipboardBridge, RecordingClipboard } from '../../core/platform/clipboard';
import { MemoryKeyValueStore } from '../../core/platform/key-value-store';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApiService } from '../../core/services/api.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { ConnectionService } from '../../core/services/connection.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { SettingsService } from '../../core/services/settings.service';
import { ShareService } from '../../core/services/share.service';
import { ThemeService } from '../../core/services/theme.service';
import { ToastService } from '../../core/services/toast.service';
import { provideMemoryStorage } from '../../core/storage/storage-testing';
import { configureSharedTestBed } from '../../shared/testing/shared-test-bed';
import { BibleService } from '../services/bible.service';
import { BibleBook, BibleBookSimplified } from '../services/bible.models';

/** Four books of a small text: Gênesis 1 opens with a titled verse, João 3 has 18 verses. */
export function sampleBooks(): BibleBook[] {
  // Numbers from 1: verses('Gn 2', 25) runs from "Gn 2 verso 1." to "Gn 2 verso 25.".
  const verses = (prefix: string, count: number) => Array.from({ length: count }, (_, index) => `${prefix} verso ${index + 1}.`);
  // In a titled chapter slice(1) drops the generated first verse and the titled one takes its
  // place, so Gênesis 1 still has 30 verses and verse n stays at index n - 1. Salmos has 23
  // chapters of 10 verses each, except the last (index 22), which has 6.
  return [
    { abbrev: 'gn', name: 'Gênesis', chapters: [['*O começo*No princípio era a luz.', ...verses('Gn 1', 30).slice(1)], verses('Gn 2', 25), verses('Gn 3', 24)] },
    { abbrev: 'ex', name: 'Êxodo', chapters: [verses('Ex 1', 22), verses('Ex 2', 25)] },
    { abbrev: 'sl', name: 'Salmos', chapters: Array.from({ length: 23 }, (_, index) => verses(`Sl ${index + 1}`, index === 22 ? 6 : 10)) },
    { abbrev: 'jo', name: 'João', chapters: [verses('Jo 1', 51), verses('Jo 2', 25), ['*Nicodemos*Havia um homem.', ...verses('Jo 3', 18).slice(1)]] },
  ];
}

/**
 * Derives the book list from the texts themselves, so the chapter counts of the two agree: 3 for
 * Gênesis, 23 for Salmos. The chapters array is left empty, as only the count is carried.
 */
export function simplified(books: BibleBook[]): BibleBookSimplified[] {
  return books.map((book) => ({ abbrev: book.abbrev, chapters: [], name: book.name, numberOfChapters: book.chapters.length }));
}

/**
 * Matches by the end of the address, whatever root comes before it. Without the g flag, repeated
 * test calls keep no position between them.
 */
export const CONTENT_ROOT_PATTERN = /\/biblia\/themes\/pt\.json$/;

export interface BiblePageSetup {
  /**
   * Plain values by store key; they are turned into JSON when the store is filled.
   */
  stored?: Record<string, unknown>;
  theme?: string;
  /** Files by address (a pattern or the exact path); an `Error` rejects. */
  files?: [string | RegExp, unknown][];
}

/** Files and their answers; later entries win. */
export class FileTable {
  /**
   * Each address asked for, in order, including those that failed and those that came through
   * getText.
   */
  readonly requests: string[] = [];
  constructor(public entries: [string | RegExp, unknown][]) {}

  set(address: string | RegExp, answer: unknown): void {
    // Appending is enough to replace an earlier answer, because get searches from the end.
    this.entries.push([address, answer]);
  }

  async get(url: string): Promise<unknown> {
    this.requests.push(url);
    // Reverses a copy, so the table keeps its order while the latest match wins. A string must
    // equal the whole address; a pattern only has to match.
    const found = [...this.entries].reverse().find(([address]) => (typeof address === 'string' ? address === url : address.test(url)));
    if (!found || found[1] instanceof Error) {
      // A stored Error is thrown as it is, while an address with no entry gets a 404 error naming
      // it.
      throw found?.[1] ?? new Error(`404 ${url}`);
    }
    // Each caller gets its own copy, so a page that marks or edits what it loaded changes neither
    // the table nor the sample books.
    return structuredClone(found[1]);
  }

  async getText(url: string): Promise<string> {
    // The answer is serialised again, so a plain string in the table comes back with JSON quotes
    // around it.
    return JSON.stringify(await this.get(url));
  }
}

export function setUpBiblePage(pageModule: Type<unknown>, setup: BiblePageSetup = {}) {
  const store = new MemoryKeyValueStore();
  // Filled before the Bible service is created below, so the service finds these values from its
  // first read.
  for (const [key, value] of Object.entries(setup.stored ?? {})) store.data.set(key, JSON.stringify(value));
  const books = sampleBooks();
  // The test's own files come last and therefore win: an entry for "assets/bible/pt-ort.json" in
  // setup.files replaces the sample text.
  const files = new FileTable([
    ['assets/bible/pt-ort.json', books],
    ['assets/bible/pt-simplified.json', simplified(books)],
    ...(setup.files ?? []),
  ]);
  const navController = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
  };
  const share = { shareText: vi.fn(() => Promise.resolve('shared')) };
  const toasts: string[] = [];
  // A queue of replies to the yes-or-no questions, which a test fills beforehand. Each question
  // takes the first one, and an empty queue replies 0: with [1], the first question gets 1 and the
  // second 0.
  const answers: number[] = [];
  const questions: string[] = [];
  const alerts = {
    presentYesOrNoQuestion: vi.fn((key: string) => {
      questions.push(key);
      return Promise.resolve(answers.shift() ?? 0);
    }),
  };
  const connection = { checkConnection: vi.fn(() => Promise.resolve(undefined)) };
  const analytics = { logEvent: vi.fn(), setCurrentPage: vi.fn() };
  const clipboard = new RecordingClipboard();

  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      provideRouter([]),
      ...provideMemoryStorage(store),
      { provide: ApiService, useValue: files },
      { provide: NavController, useValue: navController },
      { provide: ShareService, useValue: share },
      { provide: ToastService, useValue: { presentToast: (text: string) => Promise.resolve(void toasts.push(text)) } },
      { provide: AlertService, useValue: alerts },
      { provide: ConnectionService, useValue: connection },
      { provide: ClipboardBridge, useValue: clipboard },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ThemeService, useValue: { theme: setup.theme ?? ThemeColor.BLUE } },
      { provide: SettingsService, useValue: { loadLanguage: () => Promise.resolve('en') } },
      { provide: InAppBrowserService, useValue: { openLink: vi.fn() } },
      { provide: AppConfigInfoService, useValue: { appConfigInfo: undefined, getAppConfigInfo: () => Promise.resolve(undefined) } },
    ],
  });
  configureSharedTestBed();
  // Creates the real service on the providers above, which also closes the TestBed to further
  // configuration.
  const bible = TestBed.inject(BibleService);
  return { store, files, books, navController, share, toasts, answers, questions, alerts, connection, analytics, clipboard, bible };
}

/** What the store holds under a key, parsed. */
export function stored(store: MemoryKeyValueStore, key: string): unknown {
  const raw = store.data.get(key);
  // A missing key gives undefined, which a test can tell from a stored null.
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** Lets promises and a few timer turns settle, then updates the view (the virtual lists draw after a frame). */
export async function settle<T>(fixture: ComponentFixture<T>, turns = 6): Promise<void> {
  for (let i = 0; i < turns; i++) {
    // A zero timer fires only after the pending promise callbacks have run. The view is updated
    // after each turn, as drawing may start further work that needs another one.
    await new Promise((done) => setTimeout(done, 0));
    fixture.detectChanges();
  }
  await new Promise((done) => requestAnimationFrame(done));
  fixture.detectChanges();
}

/**
 * The elements with this test id in document order; an empty array when there are none.
 */
export function all(fixture: ComponentFixture<unknown>, testId: string): HTMLElement[] {
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));
}

/**
 * The first element with this test id, or null, so a test can also check that it is absent.
 */
export function one(fixture: ComponentFixture<unknown>, testId: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${testId}"]`);
}
