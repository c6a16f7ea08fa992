import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MessageCategoriesPageRoutingModule } from './message-categories-routing.module';
import { MessageCategoriesPage } from './message-categories.page';

@NgModule({
  imports: [SharedModule, MessageCategoriesPageRoutingModule],
  declarations: [MessageCategoriesPage],
})
export class MessageCategoriesPageModule {}
