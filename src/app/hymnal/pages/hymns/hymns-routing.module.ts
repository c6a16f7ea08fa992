/*
 * Maps the empty child path to HymnsPage and re-exports the router module to its importer.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HymnsPage } from './hymns.page';

const routes: Routes = [{ path: '', component: HymnsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HymnsPageRoutingModule {}
