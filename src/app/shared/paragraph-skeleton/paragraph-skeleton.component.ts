import { Component, Input, OnInit } from '@angular/core';
import { randomInt } from '../../core/utils/utils';

/**
 * The placeholder widths of a paragraph: full lines of 90 to 100 % and a shorter last line
 * (10 to 80 %; a paragraph of one line gets 81 to 85 %). Fewer than one line means 1 to 4.
 */
export function skeletonWidths(numberOfLines: number, random: () => number = Math.random): number[] {
  const lines = numberOfLines < 1 ? randomInt(1, 4, random) : Math.floor(numberOfLines);
  const widths: number[] = [];
  for (let line = 0; line < lines - 1; line++) {
    widths.push(100 - randomInt(0, 10, random));
  }
  widths.push(lines === 1 ? randomInt(85, 80, random) : randomInt(10, 80, random));
  return widths;
}

/** Animated placeholder lines shown while a text loads. */
@Component({
  selector: 'app-paragraph-skeleton',
  templateUrl: './paragraph-skeleton.component.html',
  styleUrls: ['./paragraph-skeleton.component.scss'],
  standalone: false,
})
export class ParagraphSkeletonComponent implements OnInit {
  @Input() numberOfLines = 0;
  widthList: number[] = [];

  ngOnInit(): void {
    this.widthList = skeletonWidths(this.numberOfLines);
  }
}
