import { Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';

/** How long the toggle waits before it reports the switch's new state. */
export const AUTO_SCROLL_TOGGLE_DELAY_MS = 250;

/** The "automatic scroll" row with its switch. */
@Component({
  selector: 'app-auto-scroll-toggle',
  templateUrl: './auto-scroll-toggle.component.html',
  standalone: false,
})
export class AutoScrollToggleComponent implements OnDestroy {
  @Input() showAutomaticScroll = false;
  /** The switch's new state. */
  @Output() onToggleShowAutomaticScroll = new EventEmitter<boolean>();

  private pending: ReturnType<typeof setTimeout> | undefined;

  /** Called with the state the user switched to. */
  switched(checked: boolean): void {
    this.showAutomaticScroll = checked;
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.onToggleShowAutomaticScroll.emit(this.showAutomaticScroll), AUTO_SCROLL_TOGGLE_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.pending);
  }
}
