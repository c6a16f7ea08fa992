import { Injectable, inject } from '@angular/core';
import { AppConfig, forLanguage } from '../../core/config/app-config';
import { GameType } from '../../core/config/enums';
import { ApiService } from '../../core/services/api.service';
import { LanguageService } from '../../core/services/language.service';
import { LogsService } from '../../core/services/logs.service';
import { CoinWallet } from './coin-wallet';
import { GamesService } from './games.service';

/** A record of the true/false file. */
export interface TrueFalseQuestion {
  question: string;
  answer: boolean;
  reference: string;
}

/** The question file of a language: `assets/games/true-false/<id>.json`. */
export function trueFalseFile(languageId: string | null | undefined): string {
  return `assets/games/true-false/${forLanguage(AppConfig.TRUE_FALSE, languageId).id}.json`;
}

/**
 * The playable records of a file: a statement and an answer that is a JSON boolean (on any other
 * answer both buttons would count as wrong); the reason of each one left out.
 */
export function checkTrueFalseQuestions(records: unknown[]): { questions: TrueFalseQuestion[]; dropped: string[] } {
  const questions: TrueFalseQuestion[] = [];
  const dropped: string[] = [];
  records.forEach((record, position) => {
    const entry = record as Partial<TrueFalseQuestion> | null;
    if (!entry || typeof entry !== 'object' || typeof entry.question !== 'string' || !entry.question.trim()) {
      dropped.push(`${position}: no question`);
      return;
    }
    if (typeof entry.answer !== 'boolean') {
      dropped.push(`${position}: the answer is not true or false`);
      return;
    }
    questions.push({ question: entry.question, answer: entry.answer, reference: typeof entry.reference === 'string' ? entry.reference : '' });
  });
  return { questions, dropped };
}

/** The true/false questions (read once a run) and the game's coins. */
@Injectable({ providedIn: 'root' })
export class TrueFalseService {
  private readonly gamesService = inject(GamesService);
  private readonly apiService = inject(ApiService);
  private readonly languageService = inject(LanguageService);
  private readonly logsService = inject(LogsService);

  questions: TrueFalseQuestion[] = [];
  private reading: Promise<TrueFalseQuestion[]> | undefined;

  get wallet(): CoinWallet {
    return this.gamesService.wallet(GameType.TRUE_FALSE);
  }

  /**
   * The playable questions of the language's file; calls while it is read share the read. A
   * failed read, or a file that is not a list, rejects; an empty list is read again next time.
   */
  getQuestions(): Promise<TrueFalseQuestion[]> {
    if (this.questions.length > 0) {
      return Promise.resolve(this.questions);
    }
    this.reading ??= this.readQuestions().finally(() => (this.reading = undefined));
    return this.reading;
  }

  private async readQuestions(): Promise<TrueFalseQuestion[]> {
    const languageId = await this.languageService.getLanguage().catch(() => null);
    const file = await this.apiService.get<unknown>(trueFalseFile(languageId));
    if (!Array.isArray(file)) {
      throw new Error('the question file holds no list');
    }
    const { questions, dropped } = checkTrueFalseQuestions(file);
    if (dropped.length > 0) {
      this.logsService.log('true/false records left out', dropped);
    }
    this.questions = questions;
    return questions;
  }
}
