/*
 * Maps the empty child path to the page of the chosen reading plan, leaving its address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleReadingPlanChosenPage } from './bible-reading-plan-chosen.page';

const routes: Routes = [{ path: '', component: BibleReadingPlanChosenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleReadingPlanChosenPageRoutingModule {}
