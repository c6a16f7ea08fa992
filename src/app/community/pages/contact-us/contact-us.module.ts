/*
 * Declares the contact page and joins it with the community components and its routing module, so
 * one import brings them together.
 */
import { NgModule } from '@angular/core';
import { CommunityComponentsModule } from '../../components/community-components.module';
import { ContactUsPageRoutingModule } from './contact-us-routing.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  imports: [CommunityComponentsModule, ContactUsPageRoutingModule],
  declarations: [ContactUsPage],
})
export class ContactUsPageModule {}
