import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * What a game page shows in place of the game when its list could not be used: an empty list
 * (`empty`, with the game's own `emptyTitle` and `emptyText` keys) or a failed load, and a retry.
 */
@Component({
  selector: 'app-game-load-notice',
  templateUrl: './game-load-notice.component.html',
  styleUrls: ['./game-load-notice.component.scss'],
  standalone: false,
})
export class GameLoadNoticeComponent {
  @Input() empty = false;
  @Input({ required: true }) emptyTitle = '';
  @Input({ required: true }) emptyText = '';
  /** The retry button's colour: "light" on a dark game screen. */
  @Input() retryColor: string | undefined;
  @Output() readonly retry = new EventEmitter<void>();
}
