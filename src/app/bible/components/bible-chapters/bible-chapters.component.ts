import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';

/** A chapter cell of the grid: its number from 1 and its read mark. */
export interface ChapterCell {
  chapter: number;
  read: boolean;
}

/** The chapter numbers of a book in five columns, with a mark on those read. */
@Component({
  selector: 'app-bible-chapters',
  templateUrl: './bible-chapters.component.html',
  styleUrls: ['./bible-chapters.component.scss'],
  standalone: false,
})
export class BibleChaptersComponent implements OnChanges {
  @Input() numberOfChapters = 0;
  @Input() readChapters: readonly number[] = [];
  @Output() onSelected = new EventEmitter<number>();

  chapters: ChapterCell[] = [];

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['numberOfChapters']) {
      this.chapters = Array.from({ length: Math.max(0, this.numberOfChapters) }, (_, index) => ({ chapter: index + 1, read: false }));
    }
    const read = new Set(this.readChapters);
    for (const cell of this.chapters) {
      cell.read = read.has(cell.chapter);
    }
  }
}
