/*
 * Declares the page of other apps and adds the shared building blocks and its route for its
 * template and navigation.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MoreAppsPageRoutingModule } from './more-apps-routing.module';
import { MoreAppsPage } from './more-apps.page';

@NgModule({
  imports: [SharedModule, MoreAppsPageRoutingModule],
  declarations: [MoreAppsPage],
})
export class MoreAppsPageModule {}
