/*
 * Lazy-loadable routing for one page: the empty path shows MessageCategoriesPage at whatever
 * address the parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MessageCategoriesPage } from './message-categories.page';

const routes: Routes = [{ path: '', component: MessageCategoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessageCategoriesPageRoutingModule {}
