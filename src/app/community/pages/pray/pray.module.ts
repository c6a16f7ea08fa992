/*
 * Declares PrayPage and joins it with its route, the shared module and the prayer components its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PrayerComponentsModule } from '../../components/prayer-components.module';
import { PrayPageRoutingModule } from './pray-routing.module';
import { PrayPage } from './pray.page';

@NgModule({
  imports: [SharedModule, PrayerComponentsModule, PrayPageRoutingModule],
  declarations: [PrayPage],
})
export class PrayPageModule {}
