/*
 * Maps the empty child path to the comments page, under whatever address the parent route gives
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleCommentsPage } from './bible-comments.page';

const routes: Routes = [{ path: '', component: BibleCommentsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleCommentsPageRoutingModule {}
