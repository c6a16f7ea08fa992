/*
 * Runs the progress page, the plan list and the chosen plan page against the real book list and
 * plan file, while storage, questions, toasts and navigation are observed through the objects that
 * setUpBiblePage returns. A helper in each page's block seeds the stored values, creates the
 * component and hands back the test bed with the fixture. A test then queues an answer if a
 * question will come, clicks, settles, and compares the stored record and the rendered text.
 * Recalculated percentages appear only after the page's own delay, so those tests also wait for it
 * before they look.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import plans from '../../../../assets/bible/bible-reading-plan.json';
import bookList from '../../../../assets/bible/pt-simplified.json';
import texts from '../../../../assets/i18n/en.json';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { BibleReadingPlanChosenPage, OPENING_SCROLL_DELAY_MS, OPENING_SCROLL_MS } from '../bible-reading-plan-chosen/bible-reading-plan-chosen.page';
import { BibleReadingPlanChosenPageModule } from '../bible-reading-plan-chosen/bible-reading-plan-chosen.module';
import { BibleReadingProgressPage, PROGRESS_RELOAD_MS } from '../bible-reading-progress/bible-reading-progress.page';
import { BibleReadingProgressPageModule } from '../bible-reading-progress/bible-reading-progress.module';
import { all, one, settle, setUpBiblePage, stored } from '../bible-page-testing';
import { BibleReadingPlanPage } from './bible-reading-plan.page';
import { BibleReadingPlanPageModule } from './bible-reading-plan.module';
import { BibleServiceStorageService } from '../../services/bible-service-storage.service';

@NgModule({ imports: [BibleReadingProgressPageModule, BibleReadingPlanPageModule, BibleReadingPlanChosenPageModule] })
class ReadingPages {}

/** The real book list and plan file; Rute (4 chapters) stands for a short book. */
function setUp(storedValues: Record<string, unknown> = {}, files: [string | RegExp, unknown][] = []) {
  // Extra files go after the two defaults. The load failure test relies on this order: it adds a
  // failing entry for the plan file's path and later pops it off the end, which leaves the real
  // file in force.
  return setUpBiblePage(ReadingPages, {
    stored: storedValues,
    files: [['assets/bible/pt-simplified.json', bookList], ['assets/bible/bible-reading-plan.json', plans], ...files],
  });
}

/**
 * Sleeps in real time. The tests that use it run on the real clock, so each wait costs its full
 * length.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('reading plan texts', () => {
  it('gives every plan of the file its title and description', () => {
    const named = (texts as { READING_PLAN: { PLANS: Record<string, { NAME: string; DESCRIPTION: string }> } }).READING_PLAN.PLANS;
    // The plan's name in the file is the key of its texts. The optional chaining turns a missing
    // entry into a failed expectation, and the second argument of expect names the plan concerned.
    for (const plan of plans) {
      expect(named[plan.name]?.NAME, plan.name).toBeTruthy();
      expect(named[plan.name]?.DESCRIPTION, plan.name).toBeTruthy();
    }
  });
});

describe('BibleReadingProgressPage', () => {
  async function progressPage(storedValues: Record<string, unknown> = {}) {
    const bed = setUp(storedValues);
    const fixture = TestBed.createComponent(BibleReadingProgressPage);
    fixture.detectChanges();
    // Ionic's router outlet fires this hook in the running app; a component made by
    // createComponent has no outlet, so the test calls it. Without the call the rows would never
    // load.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return { ...bed, fixture };
  }
  const row = (fixture: { nativeElement: HTMLElement }, abbrev: string) => fixture.nativeElement.querySelector(`[data-testid="progress-row"][data-book="${abbrev}"]`) as HTMLElement;
  const percentage = (fixture: { nativeElement: HTMLElement }, abbrev: string) => textOf(row(fixture, abbrev).querySelector('[data-testid="progress-percentage"]'));

  // The share counts distinct chapters that the book really has, out of Rute's 4. [1, 1] is one
  // chapter, 1 / 4 = 25%; 99 lies outside the book and adds nothing; [4, 4, 3, 2, 1, 1] holds four
  // distinct chapters in no order and is complete.
  it.each([
    [[1], '25.00%'],
    [[1, 3, 4], '75.00%'],
    [[1, 2, 3, 4], '100.00%'],
    [[1, 1], '25.00%'],
    [[99], '0.00%'],
    [[4, 4, 3, 2, 1, 1], '100.00%'],
  ])('shows Rute read %j as %s', async (read, shown) => {
    // No book of the list is called xx. Its stored chapters must neither add a row to the 66 nor
    // disturb the others.
    const { fixture } = await progressPage({ bibleChapterRead: { rt: read, xx: [1] } });
    expect(all(fixture, 'progress-row')).toHaveLength(66);
    expect(percentage(fixture, 'rt')).toBe(shown);
    // A complete book offers the clear icon, and one below 100% the complete icon.
    expect(row(fixture, 'rt').querySelector(shown === '100.00%' ? '[data-testid="progress-clear"]' : '[data-testid="progress-complete"]')).not.toBeNull();
  });

  it('marks a book read, then clears it to an empty stored list; the icons do not open the book', async () => {
    const { fixture, answers, questions, store, navController, bible } = await progressPage({ bibleChapterRead: { gn: [3] } });
    expect(bible.showReadingProgressEnabled).toBe(true);
    // The answer is queued before the click, because the page asks as soon as the icon is pressed.
    // It goes on only when the answer is exactly 1.
    answers.push(1);
    (row(fixture, 'rt').querySelector('[data-testid="progress-complete"]') as HTMLElement).click();
    await settle(fixture);
    expect(questions).toEqual(['COMPLETE_READING_PROGRESS']);
    // Marking writes the full run of chapters, 1 to 4, and leaves the entry of gn as it was.
    expect(stored(store, 'bibleChapterRead')).toEqual({ gn: [3], rt: [1, 2, 3, 4] });
    // The reload timer was started while the page settled, so a wait of the same length begun
    // afterwards ends after it has fired. Until then the row still shows the old percentage.
    await wait(PROGRESS_RELOAD_MS);
    await settle(fixture);
    expect(percentage(fixture, 'rt')).toBe('100.00%');

    answers.push(1);
    (row(fixture, 'rt').querySelector('[data-testid="progress-clear"]') as HTMLElement).click();
    await settle(fixture);
    expect(questions.at(-1)).toBe('DELETE_READING_PROGRESS');
    // A cleared book keeps its key with an empty list; the key is not removed.
    expect(stored(store, 'bibleChapterRead')).toEqual({ gn: [3], rt: [] });
    await wait(PROGRESS_RELOAD_MS);
    await settle(fixture);
    expect(percentage(fixture, 'rt')).toBe('0.00%');
    // The icons lie inside the clickable row. Two icon clicks without navigation show that they
    // stop the event before it reaches the row; the check has to come before the click on the row
    // itself below.
    expect(navController.navigateForward).not.toHaveBeenCalled();

    row(fixture, 'rt').click();
    expect(bible.selectedBook.abbrev).toBe('rt');
    expect(navController.navigateForward).toHaveBeenCalledWith('/bible-choose-chapter');
  });

  it('answering "Não" changes nothing', async () => {
    const { fixture, answers, store } = await progressPage({ bibleChapterRead: { rt: [1, 2, 3, 4] } });
    // Any answer but 1 leaves the handler before the write, so the stored list stays whole.
    answers.push(0);
    (row(fixture, 'rt').querySelector('[data-testid="progress-clear"]') as HTMLElement).click();
    await settle(fixture);
    expect(stored(store, 'bibleChapterRead')).toEqual({ rt: [1, 2, 3, 4] });
  });

  it('clearing all with nothing read shows a toast and asks nothing', async () => {
    // An entry with an empty list gives a share of 0, so a book that was read and cleared does not
    // count as started.
    const { fixture, questions, toasts } = await progressPage({ bibleChapterRead: { rt: [] } });
    one(fixture, 'progress-delete-all')!.click();
    await settle(fixture);
    expect(questions).toEqual([]);
    expect(toasts).toEqual(['Sem marcações a serem deletadas']);
  });

  it('clears every started book, the success toast once the writes are done; a failed write says so', async () => {
    // The deletion goes through the rows, which come from the book list. Both gn and rt are
    // emptied after a single question, while xx has no row and keeps its chapter.
    const { fixture, answers, toasts, store } = await progressPage({ bibleChapterRead: { gn: [1], rt: [1, 2, 3, 4], xx: [1] } });
    answers.push(1);
    one(fixture, 'progress-delete-all')!.click();
    await settle(fixture);
    expect(stored(store, 'bibleChapterRead')).toEqual({ gn: [], rt: [], xx: [1] });
    expect(toasts).toEqual(['Marcações deletadas com sucesso']);

    const storage = TestBed.inject(BibleServiceStorageService);
    // The failure is set below the service, in the storage layer, so the test also covers the
    // rejection's way up through the service to the page's toast.
    vi.spyOn(storage, 'setBibleChaptersRead').mockRejectedValue(new Error('disk full'));
    answers.push(1);
    (row(fixture, 'ob').querySelector('[data-testid="progress-complete"]') as HTMLElement).click();
    await settle(fixture);
    expect(toasts.at(-1)).toBe('Não foi possível salvar a alteração');
  });
});

describe('BibleReadingPlanPage', () => {
  async function planPage(storedValues: Record<string, unknown> = {}) {
    const bed = setUp(storedValues);
    const fixture = TestBed.createComponent(BibleReadingPlanPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return { ...bed, fixture };
  }
  const card = (fixture: { nativeElement: HTMLElement }, id: number) => fixture.nativeElement.querySelector(`[data-testid="plan-card"][data-plan="${id}"]`) as HTMLElement;

  it('shows the nine plans; progress only for plans with days read, the restart only when all are', async () => {
    // Plan 7 has 14 days, so the days 1 to 14 finish it.
    const all7 = Array.from({ length: 14 }, (_, index) => index + 1);
    const { fixture } = await planPage({ bibleReadingPlan: { '4': { daysRead: [1, 3] }, '7': { daysRead: all7 }, '12': { daysRead: [1] } } });
    expect(all(fixture, 'plan-card')).toHaveLength(9);
    expect(textOf(card(fixture, 1))).toContain('Evangelho de João');
    // A plan without days read shows none of the three: the selector list would match whichever
    // was present.
    expect(card(fixture, 1).querySelector('[data-testid="plan-progress"], ion-progress-bar, [data-testid="plan-restart"]')).toBeNull();
    // Two days read give 0.55%, the figure for a plan of a year: 2 / 365 = 0.00548, rounded to two
    // decimals.
    expect(textOf(card(fixture, 4).querySelector('[data-testid="plan-percentage"]'))).toBe('0.55%');
    expect(card(fixture, 4).querySelector('[data-testid="plan-restart"]')).toBeNull();
    expect(textOf(card(fixture, 7).querySelector('[data-testid="plan-percentage"]'))).toBe('100.00%');
    expect(card(fixture, 7).querySelector('[data-testid="plan-done"]')).not.toBeNull();
  });

  it('restarts a finished plan at once: its stored days empty and no progress, on the same page', async () => {
    // The days are stored out of order, yet the plan counts as finished and offers its restart:
    // what matters is which days are there, not their order.
    const { fixture, store, navController } = await planPage({ bibleReadingPlan: { '7': { daysRead: [14, 2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] }, '4': { daysRead: [1] } } });
    (card(fixture, 7).querySelector('[data-testid="plan-restart"]') as HTMLElement).click();
    await settle(fixture);
    // The restart asks no question. Plan 7 keeps its key with an empty list, and plan 4 is not
    // touched.
    expect(stored(store, 'bibleReadingPlan')).toEqual({ '7': { daysRead: [] }, '4': { daysRead: [1] } });
    // Lasts as long as PLAN_RECOMPUTE_MS, after which the cards are built again and the finished
    // plan loses its progress.
    await wait(500);
    await settle(fixture);
    expect(card(fixture, 7).querySelector('[data-testid="plan-progress"]')).toBeNull();
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  it('ends the spinner with a message and a retry when the plan file cannot be read', async () => {
    // This entry has the path of the default plan file but comes after it, and makes reading the
    // file fail.
    const bed = setUp({}, [['assets/bible/bible-reading-plan.json', new Error('HTTP 404')]]);
    const fixture = TestBed.createComponent(BibleReadingPlanPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(one(fixture, 'plans-loading')).toBeNull();
    expect(textOf(one(fixture, 'plans-load-failed'))).toContain('Não foi possível carregar os planos de leitura');
    // Removes the failing entry, so the retry reads the real file and finds all nine plans.
    bed.files.entries.pop();
    one(fixture, 'plans-retry')!.click();
    await settle(fixture);
    expect(all(fixture, 'plan-card')).toHaveLength(9);
  });
});

describe('BibleReadingPlanChosenPage', () => {
  // Puts the real clock back even when a test fails halfway, so that fake timers do not reach the
  // next test.
  afterEach(() => vi.useRealTimers());

  // Puts the chosen plan on the service before the component is created, as the plan list does
  // before it navigates. It does not settle the fixture, which leaves a test free to drive the
  // clock from the moment of creation.
  async function chosenPage(planId: number, storedValues: Record<string, unknown> = {}) {
    const bed = setUp(storedValues);
    const list = await bed.bible.getBibleReadingPlanListInit();
    bed.bible.bibleReadingPlan = list.find((plan) => plan.id === planId);
    const fixture = TestBed.createComponent(BibleReadingPlanChosenPage);
    fixture.detectChanges();
    return { ...bed, fixture };
  }
  const dayText = (fixture: { nativeElement: HTMLElement }, day: number) => textOf(fixture.nativeElement.querySelector(`[id="day-${day}"] [data-testid="plan-day-text"]`));

  // Neighbouring chapters of one book are joined into a range, a lone chapter stands as a number,
  // and a day may run over into another book: Tito 1, 2 and 3 followed by Filemom 1 read "Tito
  // 1-3, Filemom 1".
  it.each([
    [6, 45, 'Dia 45: Tito 1-3, Filemom 1'],
    [8, 10, 'Dia 10: Mateus 28, Marcos 1-2'],
    [3, 40, 'Dia 40: Salmos 119'],
  ])('plan %d lists day %d as "%s"', async (planId, day, text) => {
    const { fixture } = await chosenPage(planId);
    await settle(fixture);
    expect(dayText(fixture, day)).toBe(text);
  });

  it('opens scrolled to the highest day read, looked up in its own rows, half a second after it was created', async () => {
    // Must come before the page is created, or its opening delay would run on the real clock.
    vi.useFakeTimers();
    // The highest day comes first in the stored list, so a page that took the last entry would
    // open at day 3.
    const { fixture } = await chosenPage(6, { bibleReadingPlan: { '6': { daysRead: [16, 3] } } });
    // A second element with the same id, placed earlier in the document. A lookup through the
    // whole document would find this one instead of the page's own row.
    const decoy = document.createElement('div');
    decoy.id = 'day-16';
    document.body.prepend(decoy);
    const scroller = document.createElement('div');
    const content = { getScrollElement: vi.fn(async () => scroller), scrollToPoint: vi.fn(async () => undefined) };
    // Stands in for the Ionic content element, so the scroll call can be recorded with its
    // arguments.
    (fixture.componentInstance as unknown as { content: unknown }).content = content;
    // Lets the pending loads finish in steps of 1 ms until the row exists, at most 10 ms in all.
    // The 20 ms margin further down depends on this bound.
    for (let turn = 0; turn < 10 && !fixture.nativeElement.querySelector('[id="day-16"]'); turn++) {
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
    }
    expect(fixture.componentInstance.lastReadDay).toBe('16');
    const row = fixture.nativeElement.querySelector('[id="day-16"]') as HTMLElement;
    // The test DOM does no layout, so the positions are given: row at 900, scroller at 100, not
    // scrolled yet. The target is 900 - 100 + 0 = 800, less 5 that stay free above the row, hence
    // 795.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect);
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    scroller.scrollTop = 0;
    // With the 10 ms at most spent in the loop, the clock now stands at least 10 ms short of the
    // delay. The next 20 ms carry it to the delay or just past it.
    await vi.advanceTimersByTimeAsync(OPENING_SCROLL_DELAY_MS - 20);
    expect(content.scrollToPoint).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(content.scrollToPoint).toHaveBeenCalledWith(0, 795, OPENING_SCROLL_MS);
    decoy.remove();
  });

  it('hands a day to the reader, marks it on return when finished there and not otherwise', async () => {
    const { fixture, bible, navController } = await chosenPage(6);
    await settle(fixture);
    // Days are numbered from 1 on the page but from 0 on the service, so day 45 is selected as 44.
    // Its reading begins with Tito 1, which is where the reader is sent.
    (fixture.nativeElement.querySelector('[id="day-45"]') as HTMLElement).click();
    expect(navController.navigateForward).toHaveBeenCalledWith('/bible-chapter');
    expect(bible.readingPlanMode).toBe(true);
    expect(bible.readingPlanSelectedDay).toBe(44);
    expect(bible.selectedBook.abbrev).toBe('tt');
    expect(bible.selectedChapter).toBe(1);

    // Back without finishing the day.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(fixture.componentInstance.days[44].read).toBe(false);

    // The reader finished the day.
    bible.bibleReadingPlanDay!.read = true;
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(fixture.componentInstance.days[44].read).toBe(true);
    expect(fixture.nativeElement.querySelector('[id="day-45"] [data-testid="plan-day-check"]').getAttribute('aria-checked')).toBe('true');
    // The day handed to the reader is dropped once its result has been taken over, so it is not
    // left behind for a later return.
    expect(bible.bibleReadingPlanDay).toBeUndefined();
  });

  it('toggles a day with its check box, without opening it', async () => {
    const { fixture, store, navController } = await chosenPage(6);
    await settle(fixture);
    // Looks the box up again on each use, since rendering may have replaced the element after a
    // click.
    const check = () => fixture.nativeElement.querySelector('[id="day-2"] [data-testid="plan-day-check"]') as HTMLElement;
    check().click();
    await settle(fixture);
    expect(check().getAttribute('aria-checked')).toBe('true');
    // Stored days are numbered from 1 like the rows. The second click takes the 2 out again and
    // leaves an empty list under the plan's key.
    expect(stored(store, 'bibleReadingPlan')).toEqual({ '6': { daysRead: [2] } });
    check().click();
    await settle(fixture);
    expect(stored(store, 'bibleReadingPlan')).toEqual({ '6': { daysRead: [] } });
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
