/*
 * Maps the empty child path to TrueFalseHomePage, so the address that mounts this module opens the
 * page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TrueFalseHomePage } from './true-false-home.page';

const routes: Routes = [{ path: '', component: TrueFalseHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrueFalseHomePageRoutingModule {}
