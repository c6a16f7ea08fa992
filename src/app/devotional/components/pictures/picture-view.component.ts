import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A picture of a grid full screen over the page, or the "no picture" mark when it `failed`. A tap
 * anywhere closes it (`closed`); a picture that fails to load is told by `broken`.
 */
@Component({
  selector: 'app-picture-view',
  templateUrl: './picture-view.component.html',
  styleUrls: ['./picture-view.component.scss'],
  standalone: false,
})
export class PictureViewComponent {
  @Input({ required: true }) address = '';
  @Input() failed = false;
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly broken = new EventEmitter<void>();
}
