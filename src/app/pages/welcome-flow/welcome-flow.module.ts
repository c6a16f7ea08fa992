import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { WelcomeFlowPageRoutingModule } from './welcome-flow-routing.module';
import { WelcomeFlowPage } from './welcome-flow.page';

@NgModule({
  imports: [SharedModule, WelcomeFlowPageRoutingModule],
  declarations: [WelcomeFlowPage],
})
export class WelcomeFlowPageModule {}
