/*
 * Bundles the page with the modules its template draws on and its own child route, so that loading
 * this one module makes the page routable.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CategoryGridModule } from '../../components/category-grid.module';
import { MessageCategoriesPageRoutingModule } from './message-categories-routing.module';
import { MessageCategoriesPage } from './message-categories.page';

@NgModule({
  imports: [SharedModule, CategoryGridModule, MessageCategoriesPageRoutingModule],
  declarations: [MessageCategoriesPage],
})
export class MessageCategoriesPageModule {}
