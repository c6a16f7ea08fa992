/*
 * Child routing for the picture categories: the empty path shows MessageImageCategoriesPage at
 * whatever address the parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MessageImageCategoriesPage } from './message-image-categories.page';

const routes: Routes = [{ path: '', component: MessageImageCategoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageImageCategoriesPageRoutingModule {}
