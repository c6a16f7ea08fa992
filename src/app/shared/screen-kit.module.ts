import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonRouterOutlet, IonicModule } from '@ionic/angular';
import { provideFrameOutlet } from '../core/ui-kit/ui-kit';
import { TranslateModule } from '@ngx-translate/core';
import { DialogueHeaderComponent } from './dialogue-header/dialogue-header.component';
import { FirstScreenModule } from './first-screen.module';
import { PagePlaceholderComponent } from './page-placeholder/page-placeholder.component';
import { BackButtonLabelDirective, SearchbarLabelsDirective } from './screen-kit-labels/screen-kit-labels.directive';

const kitPieces = [BackButtonLabelDirective, SearchbarLabelsDirective, DialogueHeaderComponent, PagePlaceholderComponent];

/**
 * The small part of the shared pieces that the dialogues and sheets use, with the kit's element
 * wrappers. It is kept apart from `SharedModule` so that a dialogue does not load the players,
 * lists and other pieces of later pages.
 */
@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule, FirstScreenModule],
  declarations: [...kitPieces],
  exports: [CommonModule, IonicModule, TranslateModule, FirstScreenModule, ...kitPieces],
  providers: [provideFrameOutlet(IonRouterOutlet)],
})
export class ScreenKitModule {}
