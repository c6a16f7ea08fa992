/*
 * Joins the picture-categories page to its child route and to the shared and grid modules, so that
 * loading this one module makes the page routable.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CategoryGridModule } from '../../components/category-grid.module';
import { MessageImageCategoriesPageRoutingModule } from './message-image-categories-routing.module';
import { MessageImageCategoriesPage } from './message-image-categories.page';

@NgModule({
  imports: [SharedModule, CategoryGridModule, MessageImageCategoriesPageRoutingModule],
  declarations: [MessageImageCategoriesPage],
})
export class MessageImageCategoriesPageModule {}
