import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AriaLabelDirective } from './aria-label/aria-label.directive';
import { AskRateAppComponent } from './ask-rate-app/ask-rate-app.component';
import { DialogueHeaderComponent } from './dialogue-header/dialogue-header.component';
import { FeedbackMessageComponent } from './feedback-message/feedback-message.component';
import { PagePlaceholderComponent } from './page-placeholder/page-placeholder.component';
import { BackButtonLabelDirective, SearchbarLabelsDirective } from './screen-kit-labels/screen-kit-labels.directive';

const firstScreenPieces = [
  AriaLabelDirective,
  BackButtonLabelDirective,
  SearchbarLabelsDirective,
  FeedbackMessageComponent,
  AskRateAppComponent,
  DialogueHeaderComponent,
  PagePlaceholderComponent,
];

/**
 * The small part of the shared pieces that the first screen and the root's dialogues use. It is
 * kept apart from `SharedModule` so that starting the app does not load the players, lists and
 * other pieces of later pages.
 */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [...firstScreenPieces],
  exports: [CommonModule, IonicModule, TranslateModule, ...firstScreenPieces],
})
export class ScreenKitModule {}
