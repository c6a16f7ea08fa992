/*
 * Shows the meditation message page at the empty child path, leaving the address itself to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MeditationMessagePage } from './meditation-message.page';

const routes: Routes = [{ path: '', component: MeditationMessagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MeditationMessagePageRoutingModule {}
