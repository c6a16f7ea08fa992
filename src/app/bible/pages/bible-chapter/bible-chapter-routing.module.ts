/*
 * Puts the chapter page at the empty child path, so the parent route's own path leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleChapterPage } from './bible-chapter.page';

const routes: Routes = [{ path: '', component: BibleChapterPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleChapterPageRoutingModule {}
