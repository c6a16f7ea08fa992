/*
 * Shows the meditation categories page at the empty child path, leaving the address itself to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MeditationCategoriesPage } from './meditation-categories.page';

const routes: Routes = [{ path: '', component: MeditationCategoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MeditationCategoriesPageRoutingModule {}
