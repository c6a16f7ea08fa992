import { Component, Input } from '@angular/core';

/**
 * The status at the right of a game page's header: the lives as hearts (none shown when `lives` is
 * not given) and the coins. A page's own status buttons are placed before the coins.
 */
@Component({
  selector: 'app-game-status',
  templateUrl: './game-status.component.html',
  styleUrls: ['./game-status.component.scss'],
  standalone: false,
})
export class GameStatusComponent {
  @Input() lives: number | undefined;
  @Input({ required: true }) coins = 0;

  get hearts(): number[] {
    return Array.from({ length: Math.max(0, this.lives ?? 0) }, (_, index) => index);
  }
}
