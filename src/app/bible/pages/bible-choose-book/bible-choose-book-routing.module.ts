/*
 * Maps the empty child path to the book list page; the parent route decides the address it loads
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleChooseBookPage } from './bible-choose-book.page';

const routes: Routes = [{ path: '', component: BibleChooseBookPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleChooseBookPageRoutingModule {}
