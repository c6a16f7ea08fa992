/*
 * Bundles the terms page with its route and imports the shared module for use in the page's
 * template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { UserTermsPageRoutingModule } from './user-terms-routing.module';
import { UserTermsPage } from './user-terms.page';

@NgModule({
  imports: [SharedModule, UserTermsPageRoutingModule],
  declarations: [UserTermsPage],
})
export class UserTermsPageModule {}
