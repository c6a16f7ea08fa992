/*
 * Maps the empty child path to PrayerRequestPage, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PrayerRequestPage } from './prayer-request.page';

const routes: Routes = [{ path: '', component: PrayerRequestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrayerRequestPageRoutingModule {}
