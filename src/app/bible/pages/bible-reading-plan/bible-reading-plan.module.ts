/*
 * Declares the reading plan list page and joins it with its route, so that loading this one module
 * brings both.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleReadingPlanPageRoutingModule } from './bible-reading-plan-routing.module';
import { BibleReadingPlanPage } from './bible-reading-plan.page';

@NgModule({
  imports: [SharedModule, BibleReadingPlanPageRoutingModule],
  declarations: [BibleReadingPlanPage],
})
export class BibleReadingPlanPageModule {}
