import { Component, EventEmitter, Input, Output } from '@angular/core';

export const AUTO_SCROLL_MIN_SPEED = 1;
export const AUTO_SCROLL_MAX_SPEED = 10;

/** A slider value as a scroll speed: a whole number from 1 to 10. */
export function toScrollSpeed(value: unknown): number {
  const number = Math.round(Number(value));
  if (!Number.isFinite(number)) {
    return AUTO_SCROLL_MIN_SPEED;
  }
  return Math.min(AUTO_SCROLL_MAX_SPEED, Math.max(AUTO_SCROLL_MIN_SPEED, number));
}

/**
 * The automatic-scroll bar: speed slider, close and play/pause. It scrolls nothing itself: pair it
 * with a `ReadingScroll` (reading-scroll.ts), which keeps its state and moves the text.
 *
 * Inputs: `automaticScrollSpeed` (1 to 10, two-way with `automaticScrollSpeedChange`),
 * `isAutomaticScrollEnabled` (shows pause while running), `showExtraMargin`.
 * Outputs: `onCloseAutomaticScroll`, `onToggleAutomaticScroll` (play/pause pressed),
 * `onChangeScrollSpeed` (the new speed).
 */
@Component({
  selector: 'app-auto-scroll',
  templateUrl: './auto-scroll.component.html',
  styleUrls: ['./auto-scroll.component.scss'],
  standalone: false,
})
export class AutoScrollComponent {
  readonly minSpeed = AUTO_SCROLL_MIN_SPEED;
  readonly maxSpeed = AUTO_SCROLL_MAX_SPEED;

  @Input() automaticScrollSpeed = AUTO_SCROLL_MIN_SPEED;
  @Output() automaticScrollSpeedChange = new EventEmitter<number>();
  @Input() isAutomaticScrollEnabled = false;
  /** Lifts the bar above the controls under it. */
  @Input() showExtraMargin = true;

  @Output() onCloseAutomaticScroll = new EventEmitter<boolean>();
  @Output() onToggleAutomaticScroll = new EventEmitter<boolean>();
  /** The slider's value after each change. */
  @Output() onChangeScrollSpeed = new EventEmitter<number>();

  speedChanged(value: unknown): void {
    this.automaticScrollSpeed = toScrollSpeed(value);
    this.automaticScrollSpeedChange.emit(this.automaticScrollSpeed);
    this.onChangeScrollSpeed.emit(this.automaticScrollSpeed);
  }
}
