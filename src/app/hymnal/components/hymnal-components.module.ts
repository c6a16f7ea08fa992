import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HymnListComponent, HymnRowEndDirective } from './hymn-list/hymn-list.component';
import { NoResultsComponent } from './no-results/no-results.component';
import { PlayListComponent } from './play-list/play-list.component';
import { PlaybackModeComponent } from './playback-mode/playback-mode.component';
import { PreviewImageComponent } from './preview-image/preview-image.component';

const hymnalPieces = [
  HymnListComponent,
  HymnRowEndDirective,
  NoResultsComponent,
  PlayListComponent,
  PlaybackModeComponent,
  PreviewImageComponent,
];

/**
 * The screen pieces only the hymnal's pages use. It brings the shared pieces along, so a hymnal
 * page module imports this one alone.
 */
@NgModule({
  imports: [SharedModule, ScrollingModule],
  declarations: [...hymnalPieces],
  exports: [SharedModule, ...hymnalPieces],
})
export class HymnalComponentsModule {}
