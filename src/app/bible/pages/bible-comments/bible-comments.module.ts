/*
 * Declares the comments page and joins it with its route and the shared module's exports, ready
 * for lazy loading.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleCommentsPageRoutingModule } from './bible-comments-routing.module';
import { BibleCommentsPage } from './bible-comments.page';

@NgModule({
  imports: [SharedModule, BibleCommentsPageRoutingModule],
  declarations: [BibleCommentsPage],
})
export class BibleCommentsPageModule {}
