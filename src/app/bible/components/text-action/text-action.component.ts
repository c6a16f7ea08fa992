import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { ThemeColor } from '../../../core/config/enums';
import { ThemeService } from '../../../core/services/theme.service';
import { getTextMarkerColors } from '../../../core/utils/utils';

/** The bar of the selected verses: share, image, comment, copy, the eleven highlight colours and "Salvar". */
@Component({
  selector: 'app-text-action',
  templateUrl: './text-action.component.html',
  styleUrls: ['./text-action.component.scss'],
  standalone: false,
})
export class TextActionComponent {
  private readonly themeService = inject(ThemeService);

  /** The colour chosen on the bar, "" when none. */
  @Input() selectedTextMarkerColor = '';

  @Output() onShare = new EventEmitter<boolean>();
  @Output() onGenerateImage = new EventEmitter<boolean>();
  @Output() onCreateComment = new EventEmitter<boolean>();
  @Output() onCopyText = new EventEmitter<boolean>();
  @Output() onClose = new EventEmitter<boolean>();
  /** The tapped colour. */
  @Output() onSelectTextMarkerColor = new EventEmitter<string>();

  /** The palette of the theme when the bar was created. */
  readonly colors = getTextMarkerColors(this.themeService.theme === ThemeColor.DARK);

  selectColor(color: string): void {
    this.selectedTextMarkerColor = this.selectedTextMarkerColor === color ? '' : color;
    this.onSelectTextMarkerColor.emit(color);
  }
}
