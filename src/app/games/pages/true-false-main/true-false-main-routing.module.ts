/*
 * Maps the empty child path to TrueFalseMainPage, so the address that mounts this module opens the
 * page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TrueFalseMainPage } from './true-false-main.page';

const routes: Routes = [{ path: '', component: TrueFalseMainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrueFalseMainPageRoutingModule {}
