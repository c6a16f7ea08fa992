/*
 * Tests the width calculation with fixed random values, then with real random draws, and last the
 * bars the component renders from it. The fixed values sit at the two ends of the random range and
 * in its middle, which makes the exact widths predictable.
 */
import { TestBed } from '@angular/core/testing';
import { configureSharedTestBed } from '../testing/shared-test-bed';
import { ParagraphSkeletonComponent, skeletonWidths } from './paragraph-skeleton.component';

/** A random source that gives the same value every time. */
const always = (value: number) => () => value;

describe('paragraph skeleton widths', () => {
  it.each([
    // numberOfLines, random value, widths
    [3, 0, [100, 100, 10]],
    [3, 0.9999, [90, 90, 80]],
    [1, 0, [85]],
    [1, 0.9999, [81]],
    [0, 0, [85]], // 0 lines become 1 (the smallest draw of 1 to 4)
    [-2, 0.9999, [90, 90, 90, 80]], // and at most 4
    [2.7, 0.5, [95, 45]],
  ])('%d lines with random %d give %j', (lines, random, widths) => {
    // For 2.7 lines the count is floored to 2; a random value of 0.5 takes 5 off the full line,
    // giving 95, and puts the last line at 45.
    expect(skeletonWidths(lines, always(random))).toEqual(widths);
  });

  it('keeps every drawn width inside its range over many draws', () => {
    for (let run = 0; run < 200; run++) {
      // Zero lines makes the count random too, so the loop meets both the single-line range and
      // the longer paragraphs.
      const widths = skeletonWidths(0);
      expect(widths.length).toBeGreaterThanOrEqual(1);
      expect(widths.length).toBeLessThanOrEqual(4);
      const last = widths.at(-1)!;
      if (widths.length === 1) {
        expect(last).toBeGreaterThanOrEqual(81);
        expect(last).toBeLessThanOrEqual(85);
      } else {
        expect(last).toBeGreaterThanOrEqual(10);
        expect(last).toBeLessThanOrEqual(80);
        widths.slice(0, -1).forEach((w) => expect(w).toBeGreaterThanOrEqual(90));
      }
    }
  });

  it('draws one placeholder bar per width, built once', () => {
    configureSharedTestBed();
    const fixture = TestBed.createComponent(ParagraphSkeletonComponent);
    // Has to be set before the first `detectChanges`, which runs `ngOnInit` and draws the widths.
    fixture.componentInstance.numberOfLines = 3;
    fixture.detectChanges();
    const bars = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-skeleton-text');
    expect(bars.length).toBe(3);
    expect((bars[0] as HTMLElement).style.width).toBe(`${fixture.componentInstance.widthList[0]}%`);
    // The widths are not drawn again when the input changes, so asking for 5 lines still leaves 3
    // bars.
    fixture.componentInstance.numberOfLines = 5;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-skeleton-text').length).toBe(3);
  });
});
