import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PrayerDetailPageRoutingModule } from './prayer-detail-routing.module';
import { PrayerDetailPage } from './prayer-detail.page';

@NgModule({
  imports: [SharedModule, PrayerDetailPageRoutingModule],
  declarations: [PrayerDetailPage],
})
export class PrayerDetailPageModule {}
