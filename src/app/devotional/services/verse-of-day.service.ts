import { Injectable } from '@angular/core';

/** Verses handed from the Bible reader to the verse image: their texts and their reference. */
export interface ChoseBibleVerse {
  text: string;
  reference: string;
}

/**
 * The verse of the day and its image. The Bible reader hands the chosen verses over through
 * `choseBibleVerse` before it opens `verse-of-day`; the page shows them once instead of a verse of
 * the day, then empties `text` (the reference stays).
 */
@Injectable({ providedIn: 'root' })
export class VerseOfDayService {
  private chosen: ChoseBibleVerse = { text: '', reference: '' };

  get choseBibleVerse(): ChoseBibleVerse {
    return this.chosen;
  }

  set choseBibleVerse(verse: ChoseBibleVerse) {
    this.chosen = verse;
  }
}
