/*
 * Maps the empty child path to the Bible home page, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleHomePage } from './bible-home.page';

const routes: Routes = [{ path: '', component: BibleHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleHomePageRoutingModule {}
