/*
 * Routes the empty path, relative to wherever the module is mounted, to the page that lists the
 * reading plans.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleReadingPlanPage } from './bible-reading-plan.page';

const routes: Routes = [{ path: '', component: BibleReadingPlanPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleReadingPlanPageRoutingModule {}
