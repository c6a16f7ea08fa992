import { Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';

/** How long the switch waits, after the tap, before it reports its new position. */
export const PLAYBACK_TOGGLE_DELAY_MS = 250;

/** The switch between the sung audio and the accompaniment-only (playback) audio. */
@Component({
  selector: 'app-playback-mode',
  templateUrl: './playback-mode.component.html',
  standalone: false,
})
export class PlaybackModeComponent implements OnDestroy {
  @Input() isPlayBack = false;
  @Output() onTogglePlayback = new EventEmitter<boolean>();

  private timer: ReturnType<typeof setTimeout> | undefined;

  toggled(checked: boolean): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onTogglePlayback.emit(checked), PLAYBACK_TOGGLE_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
