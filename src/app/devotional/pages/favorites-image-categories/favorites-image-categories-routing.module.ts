/*
 * Maps the empty child path to the favourite categories page, leaving the address to the route
 * that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FavoritesImageCategoriesPage } from './favorites-image-categories.page';

const routes: Routes = [{ path: '', component: FavoritesImageCategoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FavoritesImageCategoriesPageRoutingModule {}
