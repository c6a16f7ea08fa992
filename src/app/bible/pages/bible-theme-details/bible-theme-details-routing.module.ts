/*
 * Maps the empty child path to the theme details page, leaving the address to the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleThemeDetailsPage } from './bible-theme-details.page';

const routes: Routes = [{ path: '', component: BibleThemeDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleThemeDetailsPageRoutingModule {}
