/*
 * Exercises WelcomeFlowPage as a plain class, without rendering its template. The setup function
 * builds it on a real WelcomeFlowService with stubbed surroundings, calls ngOnInit by hand and
 * returns the recorded answers and navigation spies. Fake timers let the tests step through the
 * one-second pause before the page is left.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import texts from '../../../assets/i18n/en.json';
import { OnboardingAnswer } from '../../core/config/models';
import { RemoteDatabaseService } from '../../core/services/remote-database.service';
import { WelcomeFlowService } from '../../core/services/welcome-flow.service';
import { WelcomeFlowStorageService } from '../../core/storage/welcome-flow-storage.service';
import { WelcomeFlowPage } from './welcome-flow.page';

/**
 * The flag sets what the stubbed outlet reports: with true the tests expect a step back, with
 * false a move to home.
 */
function setup(canGoBack = true) {
  const sent: OnboardingAnswer[] = [];
  const nav = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: { stream: () => of(texts.ONBOARDING.QUESTIONS) } },
      { provide: RemoteDatabaseService, useValue: { updateOnboardingQuestions: async (answer: OnboardingAnswer) => void sent.push(answer) } },
      { provide: WelcomeFlowStorageService, useValue: {} },
      { provide: NavController, useValue: nav },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) } } },
    ],
  });
  // Absent from the providers above, so this is the real service working on the stubs.
  TestBed.inject(WelcomeFlowService);
  // The injection context lets inject() calls resolve although the class is created with new.
  const page = TestBed.runInInjectionContext(() => new WelcomeFlowPage());
  page.ngOnInit();
  return { page, sent, nav };
}

describe('WelcomeFlowPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the three questions into its own copy', () => {
    const { page } = setup();
    expect(page.questions.map((question) => question.id)).toEqual([1, 2, 3]);
    expect(page.questions[0].options.map((option) => option.id)).toEqual([1, 2, 3, 4]);
    // The imported texts are shared by all tests in this file, so an answer leaking into them
    // would carry over to later cases.
    page.questions[0].answers.push(page.questions[0].options[0]);
    expect(texts.ONBOARDING.QUESTIONS[0].answers).toEqual([]);
  });

  it('"skip" on the first slide sends nothing and goes back a second later', async () => {
    const { page, sent, nav } = setup();
    page.finish();
    expect(page.loading).toBe(true);
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([]);
    expect(page.loading).toBe(false);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('sends only the answered questions, each with its last choice', async () => {
    const { page, sent } = setup();
    const [first, second] = page.questions;
    page.selectOption(first, first.options[0]);
    expect(page.activeOnboardingIndex).toBe(1);
    page.previous();
    expect(page.activeOnboardingIndex).toBe(0);
    // Choosing again after going back must replace the earlier option, not add to it; the second
    // option is then reported as 'r2'.
    page.selectOption(first, first.options[1]);
    expect(first.answers).toEqual([first.options[1]]);
    page.finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual([
      {
        id: 1,
        text: first.text,
        r1: first.options[0].text,
        r2: first.options[1].text,
        r3: first.options[2].text,
        r4: first.options[3].text,
        answer: 'r2',
      },
    ]);
    expect(second.answers).toEqual([]);
  });

  it('finishes at the last answer with all three sent, once', async () => {
    const { page, sent, nav } = setup(false);
    // Picks option 0, 1 and 2 for the three questions in turn, hence r1, r2 and r3 below.
    page.questions.forEach((question, index) => page.selectOption(question, question.options[index]));
    // An extra finish after the last answer must not send anything twice.
    page.finish();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.map((answer) => [answer.id, answer.answer])).toEqual([[1, 'r1'], [2, 'r2'], [3, 'r3']]);
    expect(nav.navigateBack).toHaveBeenCalledWith('home', { replaceUrl: true });
  });
});
