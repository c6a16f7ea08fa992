/*
 * Routes the empty path, relative to wherever the module is mounted, to the page that shows
 * progress book by book.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleReadingProgressPage } from './bible-reading-progress.page';

const routes: Routes = [{ path: '', component: BibleReadingProgressPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleReadingProgressPageRoutingModule {}
