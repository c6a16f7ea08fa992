/*
 * Declares the chapter choice page and the chapters component it goes with, and takes in the
 * page's route through the imported routing module.
 */
import { NgModule } from '@angular/core';
import { BibleChaptersComponent } from '../../components/bible-chapters/bible-chapters.component';
import { SharedModule } from '../../../shared/shared.module';
import { BibleChooseChapterPageRoutingModule } from './bible-choose-chapter-routing.module';
import { BibleChooseChapterPage } from './bible-choose-chapter.page';

@NgModule({
  imports: [SharedModule, BibleChooseChapterPageRoutingModule],
  declarations: [BibleChaptersComponent, BibleChooseChapterPage],
})
export class BibleChooseChapterPageModule {}
