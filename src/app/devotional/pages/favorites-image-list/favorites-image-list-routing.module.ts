/*
 * Maps the empty child path to the favourite pictures page, leaving the address to the route
 * loading this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FavoritesImageListPage } from './favorites-image-list.page';

const routes: Routes = [{ path: '', component: FavoritesImageListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FavoritesImageListPageRoutingModule {}
