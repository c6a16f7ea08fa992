/*
 * Bundles the theme details page with its route, so that loading this one module is enough to open
 * the page.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleThemeDetailsPageRoutingModule } from './bible-theme-details-routing.module';
import { BibleThemeDetailsPage } from './bible-theme-details.page';

@NgModule({
  imports: [SharedModule, BibleThemeDetailsPageRoutingModule],
  declarations: [BibleThemeDetailsPage],
})
export class BibleThemeDetailsPageModule {}
