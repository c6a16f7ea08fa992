import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { NEW_TESTAMENT_ABBREVIATIONS } from '../../services/bible-text';
import { BibleBookSimplified } from '../../services/bible.models';

/** The books in two sections, Old and New Testament, each opened or closed on its own. */
@Component({
  selector: 'app-bible-books',
  templateUrl: './bible-books.component.html',
  styleUrls: ['./bible-books.component.scss'],
  standalone: false,
})
export class BibleBooksComponent implements OnChanges {
  @Input() bibleBooks: BibleBookSimplified[] = [];
  @Output() onSelected = new EventEmitter<BibleBookSimplified>();

  readonly newTestamentAbbreviations = NEW_TESTAMENT_ABBREVIATIONS;
  oldTestamentBooks: BibleBookSimplified[] = [];
  newTestamentBooks: BibleBookSimplified[] = [];
  /** Both sections start open. */
  readonly openSections = ['old', 'new'];

  ngOnChanges(): void {
    this.splitBooks();
  }

  /** By abbreviation, not by position, each in the input's order. */
  splitBooks(): void {
    this.newTestamentBooks = this.bibleBooks.filter((book) => this.newTestamentAbbreviations.includes(book.abbrev));
    this.oldTestamentBooks = this.bibleBooks.filter((book) => !this.newTestamentAbbreviations.includes(book.abbrev));
  }
}
