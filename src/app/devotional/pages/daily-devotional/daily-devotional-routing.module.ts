/*
 * Maps the empty child path to the devotional page, leaving the address to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DailyDevotionalPage } from './daily-devotional.page';

const routes: Routes = [{ path: '', component: DailyDevotionalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DailyDevotionalPageRoutingModule {}
