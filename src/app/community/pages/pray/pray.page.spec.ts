/*
 * Tests the prayer wall with a faked gateway, navigation and action sheet, while PrayService and
 * the page run their real code. Each test calls setUp, queues the gateway's answers and then calls
 * ionViewWillEnter by hand, since no Ionic outlet is there to do it. Time is faked throughout, so
 * the page's locks and holds move only when a test advances the clock. Expectations look at the
 * posts the page shows and at the calls that reached the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../../assets/i18n/en.json';
import { AppPlatform, FakeAppPlatform } from '../../../core/platform/app-platform';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ConnectionService } from '../../../core/services/connection.service';
import { ActionSheetService } from '../../services/action-sheet.service';
import { PrayService, PrayerPost } from '../../services/pray.service';
import { PrayerFakes } from '../../services/prayer-testing';
import { PrayPageModule } from './pray.module';
import { PrayPage } from './pray.page';

/** A page of `count` documents read, of which the ids given are shown. */
function aPage(ids: string[], pageSize = ids.length, author = 'someone'): PrayerPost[] & { pageSize: number } {
  // Hangs pageSize on the array itself, so the number of documents read can differ from the number
  // of posts. aPage(['p11', 'blocked1'], 10) has length 2 and pageSize 10, and its second post
  // belongs to 'blocked-author'.
  return Object.assign(
    ids.map((id) => ({ id, name: 'Ana', message: `pedido ${id}`, authorUserId: id.startsWith('blocked') ? 'blocked-author' : author, time: 'agora' })),
    { pageSize },
  );
}

/**
 * Consecutive ids: range(11, 3) gives p11, p12 and p13, and a count of 0 gives an empty list.
 */
const range = (from: number, count: number, prefix = 'p') => Array.from({ length: count }, (_, n) => `${prefix}${from + n}`);

/** A scroll event at the bottom of the content. */
const bottom = { detail: { scrollTop: 0, deltaY: 10 }, target: { getScrollElement: () => Promise.resolve({ scrollHeight: 100, clientHeight: 100 }) } };

/**
 * A passed object replaces the default as a whole, so a test that stores blocked users must repeat
 * ugcTerms or the terms count as not accepted.
 */
function setUp(stored: Record<string, unknown> = { ugcTerms: true }) {
  const fakes = new PrayerFakes();
  Object.assign(fakes.stored, stored);
  const navigate = vi.fn();
  const sheet = { presentPrayerActionSheet: vi.fn(() => new Promise<string>(() => undefined)) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), PrayPageModule],
    providers: [
      ...fakes.providers(),
      provideRouter([]),
      { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
      { provide: NavController, useValue: { navigateForward: navigate, back: vi.fn() } },
      { provide: ActionSheetService, useValue: sheet },
      { provide: ConnectionService, useValue: { checkConnection: vi.fn(() => Promise.resolve(undefined)) } },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(), setCurrentScreen: vi.fn() } },
    ],
  });
  // The texts are set before the page is created, so its first rendering already finds them.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  const fixture = TestBed.createComponent(PrayPage);
  // Runs ngOnInit, which starts the terms check. The list is not read yet, so a test can still set
  // the gateway's answers after setUp.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, fakes, navigate, sheet, prayService: TestBed.inject(PrayService) };
}

/**
 * Lets pending promise callbacks run without moving the clock, so the page's 1000 ms and 2000 ms
 * timers stay pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('PrayPage', () => {
  // Must come before setUp, or the page would schedule its timers on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the terms on top at creation while they are not accepted, and the list loads behind them', async () => {
    const { navigate, page, fakes } = setUp({});
    fakes.gateway.getPrayers.mockResolvedValue(aPage(['p1']));
    page.ionViewWillEnter();
    await flush();
    expect(navigate).toHaveBeenCalledWith('user-terms');
    expect(page.prayers.map((post) => post.id)).toEqual(['p1']);
  });

  // Paging ends when a page has fewer documents than the limit of ten: 10 read may mean more to
  // come, while 9 or 0 means the end was reached.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a further page of %i read keeps further loading on: %s', async (count, on) => {
    const { page, fakes } = setUp();
    fakes.gateway.getPrayers.mockResolvedValue(aPage(range(1, 10)));
    fakes.gateway.getPrayersMoreData.mockResolvedValue(aPage(range(11, count)));
    page.ionViewWillEnter();
    await flush();
    await page.loadMoreData();
    expect(page.showLoadMoreData).toBe(on);
    // The ids run on from p11 without overlap, so none is dropped as a duplicate: 9 more make 19.
    expect(page.prayers).toHaveLength(10 + count);
  });

  it('counts the page as read, not as shown: a page of 10 with malformed or blocked posts keeps paging on', async () => {
    const { page, fakes } = setUp({ ugcTerms: true, blockedUsers: ['blocked-author'] });
    fakes.gateway.getPrayers.mockResolvedValue(aPage(range(1, 10)));
    // Three posts stand for ten documents read. Counting the posts would give 3, below the limit,
    // and stop paging too early.
    fakes.gateway.getPrayersMoreData.mockResolvedValue(aPage(['p11', 'blocked1', 'blocked2'], 10));
    page.ionViewWillEnter();
    await flush();
    await page.loadMoreData();
    expect(page.showLoadMoreData).toBe(true);
    expect(page.prayers.map((post) => post.id)).toEqual([...range(1, 10), 'p11']);
  });

  it('reads no further page before the first one has been read, nor after an empty first page', async () => {
    const { page, fakes } = setUp();
    let finish: (value: unknown) => void = () => undefined;
    // The promise runs its executor at once, so finish already is the resolver here and the first
    // page stays unread until the test calls it.
    fakes.gateway.getPrayers.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    page.ionViewWillEnter();
    await page.onScroll(bottom);
    await page.loadMoreData();
    expect(fakes.gateway.getPrayersMoreData).not.toHaveBeenCalled();
    // A first page with pageSize 0 gives no cursor, so further pages stay off even though loading
    // has ended.
    finish(aPage([], 0));
    await flush();
    // Lets the lock of the first bottom hit run out. Without this the next scroll would be stopped
    // by the lock and prove nothing about the empty page.
    await vi.advanceTimersByTimeAsync(2000);
    await page.onScroll(bottom);
    expect(fakes.gateway.getPrayersMoreData).not.toHaveBeenCalled();
  });

  it('lets one bottom hit through per 2000 ms and holds each further page for 1000 ms', async () => {
    const { page, fakes } = setUp();
    fakes.gateway.getPrayers.mockResolvedValue(aPage(range(1, 10)));
    // The start id grows by 10 with each call, so successive pages never share an id and none is
    // dropped as already shown.
    fakes.gateway.getPrayersMoreData.mockImplementation(() => Promise.resolve(aPage(range(100 + fakes.gateway.getPrayersMoreData.mock.calls.length * 10, 10))));
    page.ionViewWillEnter();
    await flush();
    // The first page did not fill the (unmeasured) screen: nothing more without a scroll.
    expect(fakes.gateway.getPrayersMoreData).toHaveBeenCalledTimes(0);
    await page.onScroll(bottom);
    // Ignored, because the hit before it has set the lock.
    await page.onScroll(bottom);
    await flush();
    expect(fakes.gateway.getPrayersMoreData).toHaveBeenCalledTimes(1);
    expect(page.loadingMoreData).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.loadingMoreData).toBe(false);
    // At 1000 ms the placeholder is gone but the lock has another 1000 ms to run, so this hit
    // reads nothing.
    await page.onScroll(bottom);
    expect(fakes.gateway.getPrayersMoreData).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    await page.onScroll(bottom);
    await flush();
    expect(fakes.gateway.getPrayersMoreData).toHaveBeenCalledTimes(2);
    expect(new Set(page.prayers.map((post) => post.id)).size).toBe(page.prayers.length);
  });

  it('does not append posts already shown', async () => {
    const { page, fakes } = setUp();
    fakes.gateway.getPrayers.mockResolvedValue(aPage(range(1, 10)));
    // p9 and p10 are on the first page already; only p11 is new, which leaves 11 posts.
    fakes.gateway.getPrayersMoreData.mockResolvedValue(aPage(['p9', 'p10', 'p11'], 10));
    page.ionViewWillEnter();
    await flush();
    await page.loadMoreData();
    expect(page.prayers.map((post) => post.id)).toEqual([...range(1, 10), 'p11']);
  });

  it('hides blocked authors on the first page, after a deletion and on appended pages', async () => {
    const { page, fakes, prayService } = setUp({ ugcTerms: true, blockedUsers: ['blocked-author'] });
    // Answers one read only, because the deletion below triggers a second read of the first page
    // that needs its own answer.
    fakes.gateway.getPrayers.mockResolvedValueOnce(aPage(['p1', 'blocked1', ...range(2, 8)]));
    fakes.gateway.getPrayersMoreData.mockResolvedValue(aPage(['blocked2', 'p20']));
    page.ionViewWillEnter();
    await flush();
    expect(page.prayers.map((post) => post.id)).not.toContain('blocked1');
    await page.loadMoreData();
    expect(page.prayers.map((post) => post.id)).not.toContain('blocked2');
    expect(page.prayers.map((post) => post.id)).toContain('p20');

    // Must be queued before the deletion, whose event makes the page read its first page again.
    // That read replaces the list, so only p30 remains once blocked3 is filtered out.
    fakes.gateway.getPrayers.mockResolvedValueOnce(aPage(['blocked3', 'p30']));
    await prayService.deletePrayerRequest('p1');
    await flush();
    expect(page.prayers.map((post) => post.id)).toEqual(['p30']);
  });

  it('counts a confirmed report in the cloud; edit and delete count nothing', async () => {
    const { page, sheet, fakes } = setUp();
    const post = aPage(['p1'])[0];
    // All three choices share one gateway, so a single call at the end shows that edit and delete
    // added none.
    for (const choice of ['edit', 'delete', 'report']) {
      sheet.presentPrayerActionSheet.mockResolvedValueOnce(choice);
      await page.prayerAction(post);
    }
    expect(fakes.gateway.updatePrayerReports).toHaveBeenCalledTimes(1);
    expect(fakes.gateway.updatePrayerReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'pedido p1' }), 'p1');
  });

  it('opens the form again through the terms when they were not accepted; a double tap opens one page', async () => {
    const { page, navigate } = setUp({});
    // Lets the terms check from creation navigate first; clearing the mock then leaves only the
    // taps to be counted.
    await flush();
    navigate.mockClear();
    // The first call sets its flag before it awaits anything, so the second returns at once
    // although both start together.
    await Promise.all([page.requestPrayer(), page.requestPrayer()]);
    expect(navigate.mock.calls).toEqual([['user-terms']]);
    // Showing the wall again clears that flag; without it both detail taps would be ignored.
    page.ionViewWillEnter();
    page.prayerDetails(aPage(['p1'])[0]);
    page.prayerDetails(aPage(['p2'])[0]);
    expect(navigate.mock.calls.slice(1)).toEqual([['prayer-detail']]);
  });
});

