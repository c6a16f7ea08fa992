/*
 * Joins the devotional page to its route, with SharedModule imported so the page's template can
 * use what it exports.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { DailyDevotionalPageRoutingModule } from './daily-devotional-routing.module';
import { DailyDevotionalPage } from './daily-devotional.page';

@NgModule({
  imports: [SharedModule, DailyDevotionalPageRoutingModule],
  declarations: [DailyDevotionalPage],
})
export class DailyDevotionalPageModule {}
