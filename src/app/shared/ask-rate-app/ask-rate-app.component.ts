/*
 * Walks a small decision tree of two-answer questions, where an answer either points to the next
 * question by index or names an ending. The translation stream writes its texts into the existing
 * tree, and currentQuestion refers to an entry of that same tree, so new texts show without losing
 * the user's place. selectAnswer logs the answer first, then either moves on or runs the ending,
 * which emits finished and may open a page or the store.
 */
import { Component, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../core/config/analytics-events';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AskRateAppService } from '../../core/services/ask-rate-app.service';
import { RedirectAppStoreService } from '../../core/services/redirect-app-store.service';

type Ending = 'no-redirect' | 'contact' | 'store';

export interface RateAnswerOption {
  text: string;
  /**
   * An answer carries this or click. The index is tested first, so click would be ignored on an
   * answer that had both.
   */
  nextQuestionIndex?: number;
  click?: Ending;
}

export interface RateQuestion {
  question: string;
  /**
   * The order matters: position 0 is the negative answer and 1 the positive one, both when texts
   * are filled in and when selectAnswer is called.
   */
  answerOptions: [RateAnswerOption, RateAnswerOption];
}

interface QuestionTexts {
  QUESTION?: string;
  NEGATIVE_ANSWER?: string;
  POSITIVE_ANSWER?: string;
}

/**
 * The three-question rate dialogue: liking the app leads to the store, not liking it to an offer
 * to write to us. It ends on the store page, the contact page or nothing.
 */
@Component({
  selector: 'app-ask-rate-app',
  templateUrl: './ask-rate-app.component.html',
  styleUrls: ['./ask-rate-app.component.scss'],
  standalone: false,
})
export class AskRateAppComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly askRateAppService = inject(AskRateAppService);
  private readonly redirectAppStoreService = inject(RedirectAppStoreService);
  private readonly navController = inject(NavController);

  @Output() readonly finished = new EventEmitter<boolean>();

  /**
   * From the entry at index 0, "no" goes to index 1 and "yes" to index 2. The initializer reads
   * askRateAppService, so that field must stay declared above; the choice between contact and
   * store is made once, at construction.
   */
  questionList: RateQuestion[] = [
    { question: '', answerOptions: [{ text: '', nextQuestionIndex: 1 }, { text: '', nextQuestionIndex: 2 }] },
    {
      question: '',
      answerOptions: [
        { text: '', click: 'no-redirect' },
        { text: '', click: this.askRateAppService.messageGoesToContactPage ? 'contact' : 'store' },
      ],
    },
    { question: '', answerOptions: [{ text: '', click: 'no-redirect' }, { text: '', click: 'store' }] },
  ];
  currentQuestion: RateQuestion = this.questionList[0];

  private textsSubscription: Subscription | undefined;

  ngOnInit(): void {
    // The stream emits again when the language changes, so the subscription lives until
    // ngOnDestroy.
    this.textsSubscription = this.translate.stream('RATE_APP.QUESTIONS').subscribe((texts: unknown) => {
      if (!Array.isArray(texts)) {
        return;
      }
      this.questionList.forEach((entry, index) => {
        // A translation list that is too short gives empty texts instead of throwing.
        const source = (texts[index] ?? {}) as QuestionTexts;
        // Entries are changed in place; replacing them would leave currentQuestion pointing at an
        // old object.
        entry.question = source.QUESTION ?? '';
        entry.answerOptions[0].text = source.NEGATIVE_ANSWER ?? '';
        entry.answerOptions[1].text = source.POSITIVE_ANSWER ?? '';
      });
    });
  }

  ngOnDestroy(): void {
    this.textsSubscription?.unsubscribe();
  }

  selectAnswer(position: 0 | 1): void {
    const answer = this.currentQuestion.answerOptions[position];
    this.analyticsService.logEvent(LOG_EVENT.SELECT_ANSWER_ASK_RATE_APP, {
      question: this.currentQuestion.question,
      answer: answer.text,
    });
    // Compared with undefined, not by truthiness, so that index 0 would also be a valid target.
    if (answer.nextQuestionIndex !== undefined) {
      this.currentQuestion = this.questionList[answer.nextQuestionIndex];
      return;
    }
    switch (answer.click) {
      case 'no-redirect':
        this.analyticsService.logEvent(LOG_EVENT.ASK_RATE_APP_NO_REDIRECT);
        this.finished.emit(true);
        break;
      case 'contact':
        // Here finished is emitted before the log and the navigation, whereas the store ending
        // logs first. The spec pins both orders.
        this.finished.emit(true);
        this.analyticsService.logEvent(LOG_EVENT.ASK_RATE_APP_REDIRECT_TO_CONTACT_US);
        void this.navController.navigateForward('contact-us');
        break;
      case 'store':
        this.analyticsService.logEvent(LOG_EVENT.ASK_RATE_APP_REDIRECT_TO_APP_STORE);
        this.finished.emit(true);
        this.redirectAppStoreService.redirectToAppStore();
        break;
    }
  }
}
