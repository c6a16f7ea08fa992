/*
 * Child routing for the picture grid: the empty path shows MessageImageListPage at whatever
 * address the parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MessageImageListPage } from './message-image-list.page';

const routes: Routes = [{ path: '', component: MessageImageListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageImageListPageRoutingModule {}
