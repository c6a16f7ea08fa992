/*
 * Routes the empty path, relative to wherever the module is mounted, to the page that searches for
 * a term.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleSearchTermPage } from './bible-search-term.page';

const routes: Routes = [{ path: '', component: BibleSearchTermPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleSearchTermPageRoutingModule {}
