import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { AriaLabelDirective } from './aria-label/aria-label.directive';
import { AskRateAppComponent } from './ask-rate-app/ask-rate-app.component';
import { FeedbackMessageComponent } from './feedback-message/feedback-message.component';

const firstScreenPieces = [AriaLabelDirective, FeedbackMessageComponent, AskRateAppComponent];

/**
 * The pieces the home page draws. Their templates use the kit's elements as they are (buttons and
 * icons with plain properties and clicks), so starting the app loads none of the kit's element
 * wrappers; a module whose templates bind forms, back buttons or router links to the kit's
 * elements imports `ScreenKitModule` instead.
 */
@NgModule({
  imports: [CommonModule, TranslateModule],
  declarations: [...firstScreenPieces],
  exports: [CommonModule, TranslateModule, ...firstScreenPieces],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FirstScreenModule {}
