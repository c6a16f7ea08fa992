/*
 * Puts TextMarkersPage at the empty child path; the address comes from the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TextMarkersPage } from './text-markers.page';

const routes: Routes = [{ path: '', component: TextMarkersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TextMarkersPageRoutingModule {}
