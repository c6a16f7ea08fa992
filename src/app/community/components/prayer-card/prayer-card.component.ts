import { Component, EventEmitter, Input, Output } from '@angular/core';
import { PrayerPost } from '../../services/pray.service';

/** The first character of a name, as a whole code point (so an emoji stays whole); "A" when empty. */
export function initialOf(name: string | undefined | null): string {
  const [first] = [...(name ?? '').trim()];
  return first ? first.toLocaleUpperCase('pt-BR') : 'A';
}

/** One post or comment of the prayer wall: avatar, name, time, message and the comment count. */
@Component({
  selector: 'app-prayer-card',
  templateUrl: './prayer-card.component.html',
  styleUrls: ['./prayer-card.component.scss'],
  standalone: false,
})
export class PrayerCardComponent {
  @Input() prayer: PrayerPost = {};
  @Input() isComment = false;
  /** The detail page's post: the whole message stands under the card instead of inside it. */
  @Input() fullMessage = false;

  @Output() onPrayerDetails = new EventEmitter<void>();
  @Output() onPrayerAction = new EventEmitter<void>();

  get initial(): string {
    return initialOf(this.prayer?.name);
  }

  get commentCount(): number {
    const count = this.prayer?.numberOfComments;
    return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
  }

  details(): void {
    this.onPrayerDetails.emit();
  }

  action(event: Event): void {
    // The icon's tap is not a tap on the card.
    event.stopPropagation();
    this.onPrayerAction.emit();
  }
}
