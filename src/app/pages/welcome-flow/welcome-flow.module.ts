import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { WelcomeFlowPageRoutingModule } from './welcome-flow-routing.module';
import { WelcomeFlowPage } from './welcome-flow.page';

@NgModule({
  imports: [SharedModule, WelcomeFlowPageRoutingModule],
  declarations: [WelcomeFlowPage],
  // The slide carousel is a custom element, registered once when the app loads.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WelcomeFlowPageModule {}
