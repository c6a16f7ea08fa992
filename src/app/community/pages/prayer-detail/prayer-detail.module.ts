/*
 * Declares PrayerDetailPage and joins it with its route, the shared module and the prayer
 * components its template can draw on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PrayerComponentsModule } from '../../components/prayer-components.module';
import { PrayerDetailPageRoutingModule } from './prayer-detail-routing.module';
import { PrayerDetailPage } from './prayer-detail.page';

@NgModule({
  imports: [SharedModule, PrayerComponentsModule, PrayerDetailPageRoutingModule],
  declarations: [PrayerDetailPage],
})
export class PrayerDetailPageModule {}
