/*
 * Checks the row of previous and next buttons: on which platforms it keeps banner space, what the
 * buttons emit, and how the row is laid out without the previous button. Each test renders through
 * one helper that takes the platform to imitate.
 */
import { TestBed } from '@angular/core/testing';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { configureSharedTestBed } from '../testing/shared-test-bed';
import { PreviousNextButtonsComponent } from './previous-next-buttons.component';

function render(platform: FakeAppPlatform, inputs: Partial<PreviousNextButtonsComponent> = {}) {
  // The platform is provided before the component is created, so the component is built with the
  // fake one.
  configureSharedTestBed([{ provide: AppPlatform, useValue: platform }]);
  const fixture = TestBed.createComponent(PreviousNextButtonsComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return { fixture, buttons: fixture.componentInstance, row: (fixture.nativeElement as HTMLElement).querySelector('.previous-next-buttons')! };
}

describe('PreviousNextButtonsComponent', () => {
  // Both conditions count: an Android device gets no space, and neither does a browser on an
  // iPhone, although its system is iOS.
  it.each([
    ['an iOS device', FakeAppPlatform.device('ios'), true],
    ['an Android device', FakeAppPlatform.device('android'), false],
    ['a browser on an iPhone', FakeAppPlatform.browser('ios'), false],
  ])('on %s keeps banner space: %s', (_, platform, expected) => {
    const { buttons, row } = render(platform);
    expect(buttons.hasBannerSpace).toBe(expected);
    // The class is checked beside the property, so a template that ignored the property would
    // fail.
    expect(row.classList.contains('with-banner-space')).toBe(expected);
  });

  it('emits back and forward, and keeps forward at the right end when back is hidden', () => {
    const { buttons, row, fixture } = render(FakeAppPlatform.browser());
    const pressed: string[] = [];
    buttons.onPreviousButton.subscribe(() => pressed.push('previous'));
    buttons.onNextButton.subscribe(() => pressed.push('next'));
    row.querySelector<HTMLElement>('[data-testid="previous-button"]')!.click();
    row.querySelector<HTMLElement>('[data-testid="next-button"]')!.click();
    expect(pressed).toEqual(['previous', 'next']);

    // The input is changed after the first rendering, so this also covers a button that disappears
    // while the row is on screen.
    fixture.componentInstance.showPreviousButton = false;
    fixture.changeDetectorRef.detectChanges();
    expect(row.querySelector('[data-testid="previous-button"]')).toBeNull();
    // A placeholder takes the first position in place of the hidden button, and the next button
    // remains the last element of the row.
    expect(row.firstElementChild!.classList.contains('round-button-placeholder')).toBe(true);
    expect(row.lastElementChild!.getAttribute('data-testid')).toBe('next-button');
  });
});
