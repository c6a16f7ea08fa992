import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AudioPlayerComponent } from './audio-player/audio-player.component';
import { AudioSkeletonComponent } from './audio-skeleton/audio-skeleton.component';
import { AutoScrollToggleComponent } from './auto-scroll-toggle/auto-scroll-toggle.component';
import { AutoScrollComponent } from './auto-scroll/auto-scroll.component';
import { DownloadingFileInfoComponent } from './downloading-file-info/downloading-file-info.component';
import { ParagraphSkeletonComponent } from './paragraph-skeleton/paragraph-skeleton.component';
import { PreviousNextButtonsComponent } from './previous-next-buttons/previous-next-buttons.component';
import { ScreenKitModule } from './screen-kit.module';
import { SearchHeaderComponent } from './search-header/search-header.component';
import { SleepTimerComponent } from './sleep-timer/sleep-timer.component';

const screenPieces = [
  ParagraphSkeletonComponent,
  SearchHeaderComponent,
  AutoScrollToggleComponent,
  AutoScrollComponent,
  PreviousNextButtonsComponent,
  SleepTimerComponent,
  AudioPlayerComponent,
  AudioSkeletonComponent,
  DownloadingFileInfoComponent,
];

/**
 * What every page module needs: the screen kit, translations, forms and the screen pieces that know
 * no feature (each takes what it shows as inputs and reports events). A piece one feature alone
 * uses lives in that feature's `components/` module. The pieces of the first screen and the root's
 * dialogues come from `ScreenKitModule`, which starting the app loads without the rest.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ScreenKitModule],
  declarations: [...screenPieces],
  exports: [CommonModule, FormsModule, IonicModule, TranslateModule, ScreenKitModule, ...screenPieces],
})
export class SharedModule {}
