/*
 * Renders the notice with different inputs and checks the resulting page: translated texts, icon
 * name and icon colour. The expected texts are Portuguese, so these tests depend on the
 * translations that the shared test bed supplies.
 */
import { TestBed } from '@angular/core/testing';
import { configureSharedTestBed, textOf } from '../testing/shared-test-bed';
import { FeedbackMessageComponent } from './feedback-message.component';

describe('FeedbackMessageComponent', () => {
  beforeEach(() => configureSharedTestBed());

  function render(inputs: Partial<FeedbackMessageComponent>): HTMLElement {
    const fixture = TestBed.createComponent(FeedbackMessageComponent);
    // Inputs are assigned before the first change detection, so the first rendering already shows
    // them; those left out keep the component's defaults.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the translated header and content line under its icon', () => {
    const element = render({ icon: 'heart-sharp', iconColor: 'danger', headerText: 'SLEEP_TIMER.TITLE', contentText: 'SEARCH.SEARCH_BAR' });
    expect(textOf(element.querySelector('.feedback-header'))).toBe('Timer de suspensão');
    expect(textOf(element.querySelector('.feedback-content'))).toBe('Buscar');
    const icon = element.querySelector('ion-icon')!;
    // The name is read as a property of the element, not as an attribute, hence the cast.
    expect((icon as unknown as { name: string }).name).toBe('heart-sharp');
    expect((icon as unknown as { color: string }).color).toBe('danger');
  });

  it('leaves the content line out when its key is empty and colours the icon "primary" by default', () => {
    const element = render({ icon: 'musical-notes', headerText: 'SLEEP_TIMER.TITLE' });
    // The element must be absent altogether; an empty line would fail here.
    expect(element.querySelector('.feedback-content')).toBeNull();
    expect((element.querySelector('ion-icon') as unknown as { color: string }).color).toBe('primary');
  });
});
