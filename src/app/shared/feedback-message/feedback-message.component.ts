import { Component, Input } from '@angular/core';

/** A notice in the middle of the free space: an icon, a header and an optional line under it. */
@Component({
  selector: 'app-feedback-message',
  templateUrl: './feedback-message.component.html',
  styleUrls: ['./feedback-message.component.scss'],
  standalone: false,
})
export class FeedbackMessageComponent {
  @Input() icon = '';
  /** Translation key of the header. */
  @Input() headerText = '';
  /** Translation key of the line under the header; no line when empty. */
  @Input() contentText = '';
  /** Colour name of the icon; empty means "primary". */
  @Input() iconColor = '';
}
