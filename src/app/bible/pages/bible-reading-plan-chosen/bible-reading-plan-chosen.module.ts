/*
 * Joins the page of the chosen reading plan to its route and to the shared module its template can
 * draw on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleReadingPlanChosenPageRoutingModule } from './bible-reading-plan-chosen-routing.module';
import { BibleReadingPlanChosenPage } from './bible-reading-plan-chosen.page';

@NgModule({
  imports: [SharedModule, BibleReadingPlanChosenPageRoutingModule],
  declarations: [BibleReadingPlanChosenPage],
})
export class BibleReadingPlanChosenPageModule {}
