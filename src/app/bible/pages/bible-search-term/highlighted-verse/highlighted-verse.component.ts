import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { VerseMark } from '../../../services/bible-search';

/** A piece of a verse's text: marked when it is an occurrence of the searched term. */
export interface VersePiece {
  text: string;
  marked: boolean;
}

/** The verse's text cut at its marks, in order; marks outside the text or overlapping an earlier one are left out. */
export function versePieces(verse: string, marks: readonly VerseMark[]): VersePiece[] {
  const pieces: VersePiece[] = [];
  let at = 0;
  for (const mark of [...marks].sort((a, b) => a.start - b.start)) {
    if (mark.start < at || mark.end <= mark.start || mark.end > verse.length) {
      continue;
    }
    if (mark.start > at) {
      pieces.push({ text: verse.slice(at, mark.start), marked: false });
    }
    pieces.push({ text: verse.slice(mark.start, mark.end), marked: true });
    at = mark.end;
  }
  if (at < verse.length) {
    pieces.push({ text: verse.slice(at), marked: false });
  }
  return pieces;
}

/**
 * A found verse: its section title in bold when it has one, then its text with each occurrence of
 * the searched term in bold with a dotted underline. Everything is drawn as text.
 */
@Component({
  selector: 'app-highlighted-verse',
  templateUrl: './highlighted-verse.component.html',
  styleUrls: ['./highlighted-verse.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HighlightedVerseComponent implements OnChanges {
  @Input() verse = '';
  @Input() marks: readonly VerseMark[] = [];
  @Input() title: string | undefined;

  pieces: VersePiece[] = [];

  ngOnChanges(): void {
    this.pieces = versePieces(this.verse ?? '', this.marks ?? []);
  }
}
