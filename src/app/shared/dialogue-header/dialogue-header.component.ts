import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The plain header of a dialogue page: its title and a close button at the end. */
@Component({
  selector: 'app-dialogue-header',
  templateUrl: './dialogue-header.component.html',
  standalone: false,
})
export class DialogueHeaderComponent {
  /** Translation key of the title. */
  @Input({ required: true }) title = '';
  @Output() closed = new EventEmitter<void>();
}
