import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { FavoritesImageCategoriesPageRoutingModule } from './favorites-image-categories-routing.module';
import { FavoritesImageCategoriesPage } from './favorites-image-categories.page';

@NgModule({
  imports: [SharedModule, FavoritesImageCategoriesPageRoutingModule],
  declarations: [FavoritesImageCategoriesPage],
})
export class FavoritesImageCategoriesPageModule {}
