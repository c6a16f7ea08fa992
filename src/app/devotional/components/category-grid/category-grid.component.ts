import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

/** A category of the message lists: all the grid needs of it is its name. */
export interface NamedCategory {
  name: string;
}

/**
 * The categories of a messages page as a grid of cards, read once by `load` when shown: a notice
 * when they cannot be read or there are none, else one card each (`cardIcon`, `cardTestId`),
 * a tap on which is told by `chosen`.
 */
@Component({
  selector: 'app-category-grid',
  templateUrl: './category-grid.component.html',
  styleUrls: ['./category-grid.component.scss'],
  standalone: false,
})
export class CategoryGridComponent<T extends NamedCategory> implements OnInit {
  @Input({ required: true }) load!: () => Promise<T[]>;
  @Input({ required: true }) emptyIcon = '';
  @Input({ required: true }) cardIcon = '';
  @Input({ required: true }) cardTestId = '';
  @Output() readonly chosen = new EventEmitter<T>();

  categories: T[] = [];
  loaded = false;
  failed = false;

  ngOnInit(): void {
    this.load().then(
      (categories) => {
        this.categories = categories;
        this.loaded = true;
      },
      () => (this.failed = true),
    );
  }
}
