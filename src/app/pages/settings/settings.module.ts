/*
 * Declares the settings page, gives its template the community components and brings in the page's
 * routing module.
 */
import { NgModule } from '@angular/core';
import { CommunityComponentsModule } from '../../community/components/community-components.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  imports: [CommunityComponentsModule, SettingsPageRoutingModule],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
