import { Component } from '@angular/core';

/** The "no picture" mark, at a picture placeholder's height: a card's or the full view's picture that failed to load. */
@Component({
  selector: 'app-picture-missing',
  template: `<ion-icon name="image-outline" aria-hidden="true"></ion-icon><span>{{ 'MESSAGES.NO_PICTURE' | translate }}</span>`,
  styleUrls: ['./picture-missing.component.scss'],
  standalone: false,
})
export class PictureMissingComponent {}
