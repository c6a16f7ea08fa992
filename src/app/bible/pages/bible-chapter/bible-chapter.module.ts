/*
 * Joins the chapter page to its route and keeps the text action bar unexported, so only templates
 * declared in this module can use it.
 */
import { NgModule } from '@angular/core';
import { TextActionComponent } from '../../components/text-action/text-action.component';
import { SharedModule } from '../../../shared/shared.module';
import { BibleChapterPageRoutingModule } from './bible-chapter-routing.module';
import { BibleChapterPage } from './bible-chapter.page';

@NgModule({
  imports: [SharedModule, BibleChapterPageRoutingModule],
  declarations: [TextActionComponent, BibleChapterPage],
})
export class BibleChapterPageModule {}
