import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register as registerSlides } from 'swiper/element/bundle';
import { SharedModule } from '../../shared/shared.module';
import { WelcomeFlowPageRoutingModule } from './welcome-flow-routing.module';
import { WelcomeFlowPage } from './welcome-flow.page';

@NgModule({
  imports: [SharedModule, WelcomeFlowPageRoutingModule],
  declarations: [WelcomeFlowPage],
  // The slide carousel is a custom element, registered when this page is first loaded (below).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WelcomeFlowPageModule {}

// The carousel's elements are defined before the page first renders; it is the only page using them.
registerSlides();
