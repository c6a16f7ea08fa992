/*
 * Renders the hymnal selector with its real template and a stubbed modal controller, then clicks
 * its elements and checks what is passed to `dismiss`, which is how the choice gets back to the
 * opener.
 */
import { TestBed } from '@angular/core/testing';
import { KitModalController } from '../../../core/ui-kit/ui-kit';
import { configureSharedTestBed, textOf } from '../../../shared/testing/shared-test-bed';
import { HymnalSelectorModule } from './hymnal-selector.module';
import { HymnalSelectorComponent } from './hymnal-selector.component';

describe('HymnalSelectorComponent', () => {
  function render() {
    // Only `dismiss` is needed: both ways out of the sheet end in it, and its arguments tell them
    // apart.
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({ imports: [HymnalSelectorModule] });
    configureSharedTestBed([{ provide: KitModalController, useValue: modal }]);
    const fixture = TestBed.createComponent(HymnalSelectorComponent);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, modal };
  }

  it('offers the three hymnals under its title and returns the chosen folder', () => {
    const { element, modal } = render();
    expect(textOf(element.querySelector('[data-testid="hymnal-selector-title"]'))).toBe('Selecione o hinário');
    const rows = [...element.querySelectorAll<HTMLElement>('ion-item')];
    expect(rows.map((row) => textOf(row))).toEqual(['Solvenda', 'Miravela', 'Brisolar']);
    // Read as a property of the element, not as an attribute.
    expect(rows.map((row) => (row.querySelector('ion-icon') as unknown as { name: string }).name)).toEqual(['musical-note', 'musical-notes', 'musical-note']);
    // Row 2 is the third choice, Brisolar, whose `role` is passed as both arguments of `dismiss`.
    rows[2].click();
    expect(modal.dismiss).toHaveBeenCalledWith('brisolar', 'brisolar');
  });

  it('closes without a choice from its close button', () => {
    const { element, modal } = render();
    element.querySelector<HTMLElement>('[data-testid="hymnal-selector-close"]')!.click();
    // Expects a call with no arguments.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
