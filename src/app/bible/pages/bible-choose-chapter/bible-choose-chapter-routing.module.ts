/*
 * Maps the empty child path to the chapter choice page, leaving the full address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleChooseChapterPage } from './bible-choose-chapter.page';

const routes: Routes = [{ path: '', component: BibleChooseChapterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleChooseChapterPageRoutingModule {}
