/*
 * Joins the Bible home page to its route and to the shared module its template can draw on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleHomePageRoutingModule } from './bible-home-routing.module';
import { BibleHomePage } from './bible-home.page';

@NgModule({
  imports: [SharedModule, BibleHomePageRoutingModule],
  declarations: [BibleHomePage],
})
export class BibleHomePageModule {}
