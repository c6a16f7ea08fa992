/*
 * Declares the reading progress page and joins it with its route, so that loading this one module
 * brings both together.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleReadingProgressPageRoutingModule } from './bible-reading-progress-routing.module';
import { BibleReadingProgressPage } from './bible-reading-progress.page';

@NgModule({
  imports: [SharedModule, BibleReadingProgressPageRoutingModule],
  declarations: [BibleReadingProgressPage],
})
export class BibleReadingProgressPageModule {}
