/*
 * Routes the empty child path to the favourites page, leaving the address to whichever parent
 * route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FavoriteHymnsPage } from './favorite-hymns.page';

const routes: Routes = [{ path: '', component: FavoriteHymnsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FavoriteHymnsPageRoutingModule {}
