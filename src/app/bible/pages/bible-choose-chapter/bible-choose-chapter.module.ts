import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleChooseChapterPageRoutingModule } from './bible-choose-chapter-routing.module';
import { BibleChooseChapterPage } from './bible-choose-chapter.page';

@NgModule({
  imports: [SharedModule, BibleChooseChapterPageRoutingModule],
  declarations: [BibleChooseChapterPage],
})
export class BibleChooseChapterPageModule {}
