import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MessageImageCategoriesPageRoutingModule } from './message-image-categories-routing.module';
import { MessageImageCategoriesPage } from './message-image-categories.page';

@NgModule({
  imports: [SharedModule, MessageImageCategoriesPageRoutingModule],
  declarations: [MessageImageCategoriesPage],
})
export class MessageImageCategoriesPageModule {}
