/*
 * Routes the empty child path to the hymn page, leaving the address to whichever parent route
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HymnDetailsPage } from './hymn-details.page';

const routes: Routes = [{ path: '', component: HymnDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HymnDetailsPageRoutingModule {}
