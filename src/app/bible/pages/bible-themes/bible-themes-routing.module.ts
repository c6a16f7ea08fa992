/*
 * Maps the empty child path to the themes page, leaving the address to the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleThemesPage } from './bible-themes.page';

const routes: Routes = [{ path: '', component: BibleThemesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleThemesPageRoutingModule {}
