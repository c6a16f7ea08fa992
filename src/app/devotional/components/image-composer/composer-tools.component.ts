import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ImageComposerComponent } from './image-composer.component';

/**
 * The composer's own header buttons, placed by each composer page after its own: contrast, next
 * background and text size, each working on `composer`, then the share button, which asks the
 * page (`share`); `shareTestId` names it for the tests.
 */
@Component({
  selector: 'app-composer-tools',
  templateUrl: './composer-tools.component.html',
  styleUrls: ['./composer-tools.component.scss'],
  standalone: false,
})
export class ComposerToolsComponent {
  @Input({ required: true }) composer!: ImageComposerComponent;
  @Input({ required: true }) shareTestId = '';
  @Output() readonly share = new EventEmitter<void>();
}
