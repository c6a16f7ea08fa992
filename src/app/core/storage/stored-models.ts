import { BibleVersion } from '../config/models';

/** Shapes of the stored user data that the storage readers hand out. */

export type HymnId = number | string;

export interface DailyDevotionalEntry {
  id: number | string;
  date: string;
}

export interface NotificationTime {
  hour: number;
  minute: number;
}

/** A highlighted verse: its position in the chapter from 0 and the colour it was saved with. */
export interface TextMarker {
  number: number;
  color: string;
}

/** A verse comment: the verse's position in the chapter from 0 and the typed text. */
export interface BibleComment {
  number: number;
  text: string;
}

/** Book abbreviation -> chapter number (as text) -> entries. */
export type ChapterEntries<T> = Record<string, Record<string, T[]>>;

/** Book abbreviation -> chapter numbers read, in the order they were marked. */
export type BibleChaptersRead = Record<string, number[]>;

/** Plan id (as text) -> the days read. */
export type BibleReadingPlanProgress = Record<string, { daysRead: number[] }>;

/** Where the reader stopped: the book record and the chapter from 1. */
export interface LastBibleBookRead {
  selectedBook: { abbrev: string; name: string; chapters: unknown; numberOfChapters?: number; [field: string]: unknown };
  selectedChapter: number;
}

/** The backup object: every stored key that has a value, plus the signed-in e-mail address. */
export type UserBackup = Record<string, unknown> & { userEmail?: string };

export interface BackupRestoreResult {
  /** Keys written, in the backup's order. */
  restored: string[];
  /** Entries left out: unknown keys, device-local state, values of the wrong shape. */
  skipped: string[];
  /** Keys whose write failed (present only when one did). */
  failed?: string[];
}

export type { BibleVersion };
