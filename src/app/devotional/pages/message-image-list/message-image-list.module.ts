/*
 * Joins the picture grid page to its child route and to the shared and picture modules, so that
 * loading this one module makes the page routable.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PicturesModule } from '../../components/pictures.module';
import { MessageImageListPageRoutingModule } from './message-image-list-routing.module';
import { MessageImageListPage } from './message-image-list.page';

@NgModule({
  imports: [SharedModule, PicturesModule, MessageImageListPageRoutingModule],
  declarations: [MessageImageListPage],
})
export class MessageImageListPageModule {}
