/*
 * Bundles the prayer request form with its route, and imports the shared module for what the
 * page's template uses.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PrayerRequestPageRoutingModule } from './prayer-request-routing.module';
import { PrayerRequestPage } from './prayer-request.page';

@NgModule({
  imports: [SharedModule, PrayerRequestPageRoutingModule],
  declarations: [PrayerRequestPage],
})
export class PrayerRequestPageModule {}
