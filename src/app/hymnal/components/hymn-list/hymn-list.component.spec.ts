/*
 * Renders the hymn list inside a small host page that supplies two hymns, a row height and a
 * trailing button. Both tests go through open, which returns once the rows are drawn. They then
 * read the rows from the DOM, and the ids the host has collected in chosen and ended, which keep
 * row selections apart from uses of the button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Hymn } from '../../services/hymn';
import { HymnalComponentsModule } from '../hymnal-components.module';
import { configureSharedTestBed, textOf } from '../../../shared/testing/shared-test-bed';

/**
 * The fixed height matters because a virtual scroll viewport draws rows according to its size: two
 * rows of 54 px take 108 of the 300 px. The button stops click and Enter from bubbling, or the row
 * around it would emit its hymn too.
 */
@Component({
  template: `
    <div style="height: 300px; display: flex; flex-direction: column">
      <app-hymn-list [hymns]="hymns" [itemSize]="54" [rowTestId]="rowTestId" (hymnSelected)="chosen.push($event.id)">
        <ng-template appHymnRowEnd let-hymn>
          <button type="button" data-testid="end" (click)="ended.push(hymn.id); $event.stopPropagation()" (keydown.enter)="$event.stopPropagation()">
            x
          </button>
        </ng-template>
      </app-hymn-list>
    </div>
  `,
  imports: [HymnalComponentsModule],
})
class ListHost {
  hymns: Hymn[] = [
    { id: 3, title: 'Terceiro' },
    { id: 7, title: 'Sétimo' },
  ] as Hymn[];
  rowTestId = 'hymn-row';
  chosen: number[] = [];
  ended: number[] = [];
}

describe('HymnListComponent', () => {
  async function open() {
    configureSharedTestBed();
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    await fixture.whenStable();
    // The viewport measures itself after the first pass, so the rows need the wait and this second
    // pass to reach the DOM.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const row = (id: number) => element.querySelector<HTMLElement>(`[data-hymn="${id}"]`)!;
    return { fixture, host: fixture.componentInstance, element, row };
  }

  it('draws "<number> - <title>" rows with the page trailing control and the given test id', async () => {
    const { fixture, host, element } = await open();
    const rows = [...element.querySelectorAll('[data-testid="hymn-row"]')];
    expect(rows.map((row) => textOf(row.querySelector('.hymn-row-title')))).toEqual(['3 - Terceiro', '7 - Sétimo']);
    expect(rows.map((row) => row.querySelectorAll('[data-testid="end"]').length)).toEqual([1, 1]);

    host.rowTestId = 'sheet-music-row';
    fixture.detectChanges();
    expect(element.querySelectorAll('[data-testid="sheet-music-row"]').length).toBe(2);
  });

  it('emits the hymn of a row clicked or entered, but not when its trailing control is used', async () => {
    const { host, row } = await open();
    row(7).click();
    row(3).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.chosen).toEqual([7, 3]);

    const end = row(3).querySelector<HTMLElement>('[data-testid="end"]')!;
    end.click();
    // A dispatched keydown does not make the browser click the button, so ended keeps its single
    // entry.
    end.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.ended).toEqual([3]);
    expect(host.chosen).toEqual([7, 3]);
  });
});
