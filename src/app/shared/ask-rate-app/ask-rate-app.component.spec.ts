/*
 * Checks the rate dialogue as a plain object, without rendering its template. The fakes for
 * analytics, the store and navigation, and the finished output, write into one shared events
 * array, so the tests can compare the order of calls across services and not just that they
 * happened. Each row of the path table is played through selectAnswer, and what follows the answer
 * logs is compared with the expected ending.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import texts from '../../../assets/i18n/en.json';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AskRateAppService } from '../../core/services/ask-rate-app.service';
import { RedirectAppStoreService } from '../../core/services/redirect-app-store.service';
import { AskRateAppComponent } from './ask-rate-app.component';

function setup(android: boolean) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: { stream: () => of(texts.RATE_APP.QUESTIONS) } },
      { provide: AnalyticsService, useValue: { logEvent: (name: string) => void events.push(name) } },
      { provide: AskRateAppService, useValue: { messageGoesToContactPage: android } },
      { provide: RedirectAppStoreService, useValue: { redirectToAppStore: () => void events.push('store') } },
      { provide: NavController, useValue: { navigateForward: async (url: string) => void events.push(`nav:${url}`) } },
    ],
  });
  // The constructor calls inject(), so it has to run inside an injection context. Angular runs no
  // lifecycle hooks on an object made this way, hence the explicit ngOnInit below; the faked
  // stream emits at once, so the texts are in place when setup returns.
  const dialogue = TestBed.runInInjectionContext(() => new AskRateAppComponent());
  dialogue.finished.subscribe(() => events.push('finished'));
  dialogue.ngOnInit();
  return { dialogue, events };
}

describe('AskRateAppComponent', () => {
  it('shows the translated first question and answers', () => {
    const { dialogue } = setup(true);
    expect(dialogue.currentQuestion.question).toBe('Gostando do app?');
    expect(dialogue.currentQuestion.answerOptions.map((answer) => answer.text)).toEqual(['Não', 'Sim, muito']);
  });

  // platform, answers in order -> what the dialogue did after the answer logs
  const paths: [string, boolean, (0 | 1)[], string[]][] = [
    ['Android: no, then yes, writes to us', true, [0, 1], ['finished', 'ask_rate_app_redirect_to_contact_us', 'nav:contact-us']],
    ['iOS: no, then yes, opens the store', false, [0, 1], ['ask_rate_app_redirect_to_app_store', 'finished', 'store']],
    ['no, then no, ends with nothing opened', true, [0, 0], ['ask_rate_app_no_redirect', 'finished']],
    ['yes, then yes, opens the store', true, [1, 1], ['ask_rate_app_redirect_to_app_store', 'finished', 'store']],
    ['yes, then no, ends with nothing opened', false, [1, 0], ['ask_rate_app_no_redirect', 'finished']],
  ];
  it.each(paths)('%s', (_name, android, answers, expected) => {
    const { dialogue, events } = setup(android);
    // A position applies to whichever question is current by then: with [0, 1], "no" moves to the
    // question at index 1, and "yes" is then given to that one.
    answers.forEach((position) => dialogue.selectAnswer(position));
    expect(events.slice(0, 2)).toEqual(['select_answer_ask_rate_app', 'select_answer_ask_rate_app']);
    // The async navigation fake pushes its entry before its first suspension, so it is already in
    // the array without awaiting.
    expect(events.slice(2)).toEqual(expected);
  });
});
