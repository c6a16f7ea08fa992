import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ContentChild, Directive, EventEmitter, Input, Output, TemplateRef, ViewChild, inject } from '@angular/core';
import { Hymn } from '../../services/hymn';
import { HYMN_ROW_HEIGHT } from '../../services/hymn-search';

/** What a row's trailing control is drawn with: the row's hymn. */
export interface HymnRowEndContext {
  $implicit: Hymn;
}

/**
 * Marks the `ng-template` drawn at the end of each row of an `app-hymn-list` (a heart, a remove
 * button, a mark). The template belongs to the page, so the page's own styles and handlers apply.
 */
@Directive({
  selector: 'ng-template[appHymnRowEnd]',
  standalone: false,
})
export class HymnRowEndDirective {
  readonly template = inject<TemplateRef<HymnRowEndContext>>(TemplateRef);

  static ngTemplateContextGuard(_directive: HymnRowEndDirective, context: unknown): context is HymnRowEndContext {
    return true;
  }
}

/**
 * The hymnal's scrolling list: one row "<number> - <title>" per hymn, only the rows in sight
 * drawn. A click on a row, or Enter on it, emits its hymn.
 */
@Component({
  selector: 'app-hymn-list',
  templateUrl: './hymn-list.component.html',
  styleUrls: ['./hymn-list.component.scss'],
  standalone: false,
})
export class HymnListComponent {
  @Input({ required: true }) hymns: Hymn[] = [];
  /** Height of one row, in px; the rows are drawn that high. */
  @Input({ required: true }) itemSize = HYMN_ROW_HEIGHT;
  /** The `data-testid` each row carries. */
  @Input() rowTestId = 'hymn-row';
  @Output() hymnSelected = new EventEmitter<Hymn>();

  @ContentChild(HymnRowEndDirective) rowEnd: HymnRowEndDirective | undefined;
  @ViewChild(CdkVirtualScrollViewport) private viewport: CdkVirtualScrollViewport | undefined;

  /** Measures the room the list has again, once the page around it has its final size. */
  checkViewportSize(): void {
    this.viewport?.checkViewportSize();
  }

  trackById(_index: number, hymn: Hymn): number {
    return hymn.id;
  }
}
