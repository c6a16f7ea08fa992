import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { TrueFalseHomePageRoutingModule } from './true-false-home-routing.module';
import { TrueFalseHomePage } from './true-false-home.page';

@NgModule({
  imports: [SharedModule, TrueFalseHomePageRoutingModule],
  declarations: [TrueFalseHomePage],
})
export class TrueFalseHomePageModule {}
