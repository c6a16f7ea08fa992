import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { DeviceCapabilities } from '../../core/services/device-capabilities';

/**
 * The round back and forward buttons at the bottom edge (hymns, Bible chapters, devotionals).
 * Inputs: `showPreviousButton`, `showNextButton`. Outputs: `onPreviousButton`, `onNextButton`.
 */
@Component({
  selector: 'app-previous-next-buttons',
  templateUrl: './previous-next-buttons.component.html',
  styleUrls: ['./previous-next-buttons.component.scss'],
  standalone: false,
})
export class PreviousNextButtonsComponent implements OnInit {
  private readonly capabilities = inject(DeviceCapabilities);

  @Input() showPreviousButton = true;
  @Input() showNextButton = true;
  @Output() onPreviousButton = new EventEmitter<boolean>();
  @Output() onNextButton = new EventEmitter<boolean>();

  /** Raises the buttons clear of the banner ad, which an iOS device keeps at the bottom. */
  hasBannerSpace = false;

  ngOnInit(): void {
    this.hasBannerSpace = AppConfig.SHOW_BANNER_SPACE && this.capabilities.hasBannerOverlay;
  }
}
