/*
 * Puts BibleVersionsPage at the empty child path, so the route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleVersionsPage } from './bible-versions.page';

const routes: Routes = [{ path: '', component: BibleVersionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleVersionsPageRoutingModule {}
