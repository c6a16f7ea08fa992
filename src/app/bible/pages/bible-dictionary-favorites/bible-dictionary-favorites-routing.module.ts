/*
 * Maps the empty child path to the favourite terms page, with the address left to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleDictionaryFavoritesPage } from './bible-dictionary-favorites.page';

const routes: Routes = [{ path: '', component: BibleDictionaryFavoritesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleDictionaryFavoritesPageRoutingModule {}
