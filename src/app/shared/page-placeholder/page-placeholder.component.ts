import { Component, HostBinding, EventEmitter, Input, Output } from '@angular/core';

/** The frame of a screen that is still being built: its header, title and a short notice. */
@Component({
  selector: 'app-page-placeholder',
  templateUrl: './page-placeholder.component.html',
  styleUrls: ['./page-placeholder.component.scss'],
  standalone: false,
})
export class PagePlaceholderComponent {
  /** Translation key of the page title. */
  /** Translation key of the title. */
  @Input() title = '';
  /** The key is the header's text, not a tooltip: the element itself carries no `title`. */
  @HostBinding('attr.title') readonly hostTitle = null;
  @Input() subtitle: string | null = null;
  @Input() backHref = 'home';
  @Input() showBack = true;
  /** Dialogue pages show a close button in place of the back button. */
  @Input() closable = false;
  @Output() closed = new EventEmitter<void>();
}
