/*
 * Joins the favourite pictures page to its route, with PicturesModule supplying the full-screen
 * view and the "no picture" mark to its template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PicturesModule } from '../../components/pictures.module';
import { FavoritesImageListPageRoutingModule } from './favorites-image-list-routing.module';
import { FavoritesImageListPage } from './favorites-image-list.page';

@NgModule({
  imports: [SharedModule, PicturesModule, FavoritesImageListPageRoutingModule],
  declarations: [FavoritesImageListPage],
})
export class FavoritesImageListPageModule {}
