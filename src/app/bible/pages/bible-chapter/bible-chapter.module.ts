import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleChapterPageRoutingModule } from './bible-chapter-routing.module';
import { BibleChapterPage } from './bible-chapter.page';

@NgModule({
  imports: [SharedModule, BibleChapterPageRoutingModule],
  declarations: [BibleChapterPage],
})
export class BibleChapterPageModule {}
