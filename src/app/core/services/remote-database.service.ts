import { Injectable } from '@angular/core';
import { OnboardingAnswer } from '../config/models';

/** The cloud database gateway. */
@Injectable({ providedIn: 'root' })
export class RemoteDatabaseService {
  updateOnboardingQuestions(_answer: OnboardingAnswer, _retry = false): Promise<void> {
    return Promise.resolve();
  }
}
