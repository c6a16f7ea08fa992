/*
 * Joins the favourite categories page to its route. CategoryGridModule is imported beside
 * SharedModule so that the page's template can use the exports of both.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CategoryGridModule } from '../../components/category-grid.module';
import { FavoritesImageCategoriesPageRoutingModule } from './favorites-image-categories-routing.module';
import { FavoritesImageCategoriesPage } from './favorites-image-categories.page';

@NgModule({
  imports: [SharedModule, CategoryGridModule, FavoritesImageCategoriesPageRoutingModule],
  declarations: [FavoritesImageCategoriesPage],
})
export class FavoritesImageCategoriesPageModule {}
