/*
 * Maps the empty child path to PrayerDetailPage, so the parent route's own path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PrayerDetailPage } from './prayer-detail.page';

const routes: Routes = [{ path: '', component: PrayerDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrayerDetailPageRoutingModule {}
