/*
 * Drives the toggle through its rendered switch and checks that the output fires only after the
 * delay. Fake timers make the 250 ms wait exact, and the real ones return after each test.
 */
import { TestBed } from '@angular/core/testing';
import { configureSharedTestBed } from '../testing/shared-test-bed';
import { AutoScrollToggleComponent } from './auto-scroll-toggle.component';

describe('AutoScrollToggleComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('reports the new state of the switch 250 ms after it changes', () => {
    // Must come before the switch event, or the component would schedule its report on the real
    // clock.
    vi.useFakeTimers();
    configureSharedTestBed();
    const fixture = TestBed.createComponent(AutoScrollToggleComponent);
    fixture.detectChanges();
    const emitted: boolean[] = [];
    fixture.componentInstance.onToggleShowAutomaticScroll.subscribe((state) => emitted.push(state));

    const toggle = (fixture.nativeElement as HTMLElement).querySelector('ion-toggle')!;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // One millisecond short of the delay nothing may be emitted; the next one completes it.
    vi.advanceTimersByTime(249);
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(emitted).toEqual([true]);

    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    vi.advanceTimersByTime(250);
    expect(emitted).toEqual([true, false]);
    expect(fixture.componentInstance.showAutomaticScroll).toBe(false);
  });
});
