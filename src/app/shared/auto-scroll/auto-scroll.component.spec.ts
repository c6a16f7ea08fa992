/*
 * Checks how slider values become speeds, then what the automatic-scroll bar emits and shows. The
 * rendering tests share a helper that sets the inputs before the first change detection and hands
 * back the fixture, the component and its element. Speeds are sent straight to the component,
 * while the buttons are clicked in the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { configureSharedTestBed } from '../testing/shared-test-bed';
import { AutoScrollComponent, toScrollSpeed } from './auto-scroll.component';

describe('AutoScrollComponent', () => {
  it.each([
    [1, 1],
    [5, 5],
    [10, 10],
    [0, 1],
    [11, 10],
    [3.6, 4],
    ['7', 7],
    [undefined, 1],
  ])('turns the slider value %j into speed %d', (value, speed) => {
    // Rounding comes before clamping: 3.6 becomes 4, and 11 is cut to 10. `undefined` turns into
    // NaN, which is not finite and so falls back to 1.
    expect(toScrollSpeed(value)).toBe(speed);
  });

  function render(inputs: Partial<AutoScrollComponent> = {}) {
    configureSharedTestBed();
    const fixture = TestBed.createComponent(AutoScrollComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return { fixture, bar: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('reports every slider value from 1 to 10 and keeps the two-way speed', () => {
    const { bar } = render({ automaticScrollSpeed: 3 });
    const speeds: number[] = [];
    const bound: number[] = [];
    bar.onChangeScrollSpeed.subscribe((s) => speeds.push(s));
    bar.automaticScrollSpeedChange.subscribe((s) => bound.push(s));
    // Each call emits on both outputs, so the two lists have to match; the last value stays as the
    // component's speed.
    for (let value = 1; value <= 10; value++) bar.speedChanged(value);
    expect(speeds).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(bound).toEqual(speeds);
    expect(bar.automaticScrollSpeed).toBe(10);
  });

  it('shows pause while scrolling and play otherwise, and emits close and play/pause', () => {
    const { fixture, bar, element } = render({ isAutomaticScrollEnabled: true });
    // Looks the icon up anew on each call, so the second check reads the page as it is after the
    // change.
    const playIcon = () => element.querySelector('[data-testid="auto-scroll-play"] ion-icon') as unknown as { name: string };
    expect(playIcon().name).toBe('pause-outline');
    fixture.componentInstance.isAutomaticScrollEnabled = false;
    fixture.changeDetectorRef.detectChanges();
    expect(playIcon().name).toBe('play');

    const events: string[] = [];
    bar.onToggleAutomaticScroll.subscribe(() => events.push('toggle'));
    bar.onCloseAutomaticScroll.subscribe(() => events.push('close'));
    element.querySelector<HTMLElement>('[data-testid="auto-scroll-play"]')!.click();
    element.querySelector<HTMLElement>('[data-testid="auto-scroll-close"]')!.click();
    expect(events).toEqual(['toggle', 'close']);
  });

  it('is lifted above the controls under it unless told otherwise', () => {
    const lifted = render().element.querySelector('.auto-scroll-bar')!;
    expect(lifted.classList.contains('with-extra-margin')).toBe(true);
    // A test bed that has already created a component refuses new configuration, and `render`
    // configures it on each call, so it has to be reset in between.
    TestBed.resetTestingModule();
    const flat = render({ showExtraMargin: false }).element.querySelector('.auto-scroll-bar')!;
    expect(flat.classList.contains('with-extra-margin')).toBe(false);
  });
});
