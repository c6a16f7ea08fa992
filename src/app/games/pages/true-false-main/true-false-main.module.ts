import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { TrueFalseMainPageRoutingModule } from './true-false-main-routing.module';
import { TrueFalseMainPage } from './true-false-main.page';

@NgModule({
  imports: [SharedModule, TrueFalseMainPageRoutingModule],
  declarations: [TrueFalseMainPage],
})
export class TrueFalseMainPageModule {}
