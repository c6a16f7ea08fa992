import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The frame of a screen that is still being built: its header, title and a short notice. */
@Component({
  selector: 'app-page-placeholder',
  templateUrl: './page-placeholder.component.html',
  styleUrls: ['./page-placeholder.component.scss'],
  standalone: false,
})
export class PagePlaceholderComponent {
  /** Translation key of the page title. */
  @Input() title = '';
  @Input() subtitle: string | null = null;
  @Input() backHref = 'home';
  @Input() showBack = true;
  /** Dialogue pages show a close button in place of the back button. */
  @Input() closable = false;
  @Output() closed = new EventEmitter<void>();
}
