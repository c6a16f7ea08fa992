import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AudioPlayerComponent } from './audio-player/audio-player.component';
import { AudioSkeletonComponent } from './audio-skeleton/audio-skeleton.component';
import { AutoScrollToggleComponent } from './auto-scroll-toggle/auto-scroll-toggle.component';
import { AutoScrollComponent } from './auto-scroll/auto-scroll.component';
import { HymnListComponent, HymnRowEndDirective } from './hymn-list/hymn-list.component';
import { NoResultsComponent } from './no-results/no-results.component';
import { DownloadingFileInfoComponent } from './downloading-file-info/downloading-file-info.component';
import { ParagraphSkeletonComponent } from './paragraph-skeleton/paragraph-skeleton.component';
import { ScreenKitModule } from './screen-kit.module';
import { PlaybackModeComponent } from './playback-mode/playback-mode.component';
import { PlayListComponent } from './play-list/play-list.component';
import { PreviewImageComponent } from './preview-image/preview-image.component';
import { PreviousNextButtonsComponent } from './previous-next-buttons/previous-next-buttons.component';
import { SearchHeaderComponent } from './search-header/search-header.component';
import { SleepTimerComponent } from './sleep-timer/sleep-timer.component';
import { WhatsappButtonComponent } from './whatsapp-button/whatsapp-button.component';

const screenPieces = [
  ParagraphSkeletonComponent,
  SearchHeaderComponent,
  AutoScrollToggleComponent,
  AutoScrollComponent,
  PreviousNextButtonsComponent,
  SleepTimerComponent,
  AudioPlayerComponent,
  AudioSkeletonComponent,
  NoResultsComponent,
  PlaybackModeComponent,
  DownloadingFileInfoComponent,
  WhatsappButtonComponent,
  PreviewImageComponent,
  PlayListComponent,
  HymnListComponent,
  HymnRowEndDirective,
];

/** What every page module needs: the screen kit, translations, forms and the shared screen pieces. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ScrollingModule, ScreenKitModule],
  declarations: [...screenPieces],
  exports: [CommonModule, FormsModule, IonicModule, TranslateModule, ScreenKitModule, ...screenPieces],
})
export class SharedModule {}
