import { QuizDifficulty } from '../../core/config/enums';

/** A record of the quiz's question file; every field is a text. */
export interface QuizQuestion {
  per: string;
  r1?: string;
  r2?: string;
  r3?: string;
  r4?: string;
  re: AnswerKey;
  aj?: string;
  cat?: string;
  ref?: string;
  url?: string;
}

export type AnswerKey = 'r1' | 'r2' | 'r3' | 'r4';

export const ANSWER_KEYS: readonly AnswerKey[] = ['r1', 'r2', 'r3', 'r4'];

/** One of the four answer buttons of the shown question. */
export interface QuizAnswerOption {
  id: AnswerKey;
  description: string;
  percentage: number;
  showCorrectAnswer?: boolean;
  showWronAnswer?: boolean;
  hideWronAnswer?: boolean;
}

export const DIFFICULTY_OF_CATEGORY: Readonly<Record<string, QuizDifficulty>> = {
  a: QuizDifficulty.EASY,
  b: QuizDifficulty.MEDIUM,
  c: QuizDifficulty.HARD,
};

/** A picture's file name: letters, digits, "-", "_" and one extension; no folder, no address. */
const PICTURE_FILE = /^[A-Za-z0-9_-]{1,80}\.(?:svg|png|jpe?g|webp)$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The playable records of a question file, with the reason of each one left out. A record needs a
 * question, a right-answer key from r1 to r4 and a non-empty right answer; a picture that is not a
 * plain file name is dropped from its record.
 */
export function checkQuizQuestions(records: unknown[]): { questions: QuizQuestion[]; dropped: string[] } {
  const questions: QuizQuestion[] = [];
  const dropped: string[] = [];
  records.forEach((record, position) => {
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      dropped.push(`${position}: not a record`);
      return;
    }
    const entry = record as Record<string, unknown>;
    const per = text(entry['per']);
    const re = entry['re'];
    if (!per.trim()) {
      dropped.push(`${position}: no question`);
      return;
    }
    if (typeof re !== 'string' || !ANSWER_KEYS.includes(re as AnswerKey)) {
      dropped.push(`${position}: no right-answer key`);
      return;
    }
    if (!text(entry[re]).trim()) {
      dropped.push(`${position}: empty right answer`);
      return;
    }
    const question: QuizQuestion = { per, re: re as AnswerKey };
    for (const key of ['r1', 'r2', 'r3', 'r4', 'aj', 'cat', 'ref'] as const) {
      if (typeof entry[key] === 'string') {
        question[key] = entry[key] as string;
      }
    }
    const url = entry['url'];
    if (typeof url === 'string' && url !== '') {
      if (PICTURE_FILE.test(url)) {
        question.url = url;
      } else {
        dropped.push(`${position}: picture "${url}" ignored`);
      }
    }
    questions.push(question);
  });
  return { questions, dropped };
}
