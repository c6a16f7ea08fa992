/*
 * Maps the empty child path to WelcomeFlowPage, so the parent route loading this module determines
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WelcomeFlowPage } from './welcome-flow.page';

const routes: Routes = [{ path: '', component: WelcomeFlowPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WelcomeFlowPageRoutingModule {}
