import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { LoginEmailPageRoutingModule } from './login-email-routing.module';
import { LoginEmailPage } from './login-email.page';

@NgModule({
  imports: [SharedModule, LoginEmailPageRoutingModule],
  declarations: [LoginEmailPage],
})
export class LoginEmailPageModule {}
