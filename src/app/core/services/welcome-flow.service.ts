import { Injectable, Injector, inject } from '@angular/core';
import { OnboardingAnswer } from '../config/models';
import { WelcomeFlowStorageService } from '../storage/welcome-flow-storage.service';
import { RemoteDatabaseService } from './remote-database.service';

/** A question of the first-run questionnaire, as the translations give it; `answers` holds the choice. */
export interface OnboardingQuestion {
  id: number;
  text: string;
  options: { id: number; text: string }[];
  answers: { id: number; text: string }[];
}

/** The first-run questionnaire: whether it was shown, and the answers counted in the cloud. */
@Injectable({ providedIn: 'root' })
export class WelcomeFlowService {
  private readonly welcomeFlowStorageService = inject(WelcomeFlowStorageService);
  // The gateway is fetched only when answers are sent; the start-up's check needs just the flag.
  private readonly injector = inject(Injector);

  async getDidShowWelcomeFlow(): Promise<boolean> {
    return (await this.welcomeFlowStorageService.getDidShowWelcomeFlow()) === true;
  }

  setDidShowWelcomeFlow(shown: boolean): Promise<void> {
    return this.welcomeFlowStorageService.setDidShowWelcomeFlow(shown);
  }

  /** Sends each answered question as one more count of its option; nothing waits for the cloud. */
  updateOnboardingQuestions(answers: OnboardingAnswer[]): void {
    for (const answer of answers) {
      if (!answer.answer) {
        continue;
      }
      void Promise.resolve()
        .then(() => this.injector.get(RemoteDatabaseService).updateOnboardingQuestions(answer, false))
        .catch(() => undefined);
    }
  }
}

/** One record per question: its texts, and the chosen option when there is one. */
export function buildOnboardingAnswers(questions: OnboardingQuestion[]): OnboardingAnswer[] {
  return questions.map((question) => {
    const optionText = (id: number) => question.options.find((option) => option.id === id)?.text ?? '';
    const record: OnboardingAnswer = {
      text: question.text,
      id: question.id,
      r1: optionText(1),
      r2: optionText(2),
      r3: optionText(3),
      r4: optionText(4),
    };
    const chosen = question.answers[0];
    if (chosen) {
      record.answer = `r${chosen.id}`;
    }
    return record;
  });
}
