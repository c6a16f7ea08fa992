/*
 * Maps the empty child path to the reading history page, so the address comes from the route
 * loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DailyDevotionalFavoritesPage } from './daily-devotional-favorites.page';

const routes: Routes = [{ path: '', component: DailyDevotionalFavoritesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DailyDevotionalFavoritesPageRoutingModule {}
