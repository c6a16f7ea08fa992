import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MessageImageListPageRoutingModule } from './message-image-list-routing.module';
import { MessageImageListPage } from './message-image-list.page';

@NgModule({
  imports: [SharedModule, MessageImageListPageRoutingModule],
  declarations: [MessageImageListPage],
})
export class MessageImageListPageModule {}
