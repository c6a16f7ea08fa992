import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PrayerCardComponent } from './prayer-card/prayer-card.component';
import { PrayerSkeletonComponent } from './prayer-skeleton/prayer-skeleton.component';

/** The prayer wall's own screen pieces, shared by its pages. */
@NgModule({
  imports: [SharedModule],
  declarations: [PrayerCardComponent, PrayerSkeletonComponent],
  exports: [PrayerCardComponent, PrayerSkeletonComponent],
})
export class PrayerComponentsModule {}
