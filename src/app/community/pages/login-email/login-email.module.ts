/*
 * Declares the e-mail login page with its route; ReactiveFormsModule is needed for a template
 * bound to the page's form group.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { LoginEmailPageRoutingModule } from './login-email-routing.module';
import { LoginEmailPage } from './login-email.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, LoginEmailPageRoutingModule],
  declarations: [LoginEmailPage],
})
export class LoginEmailPageModule {}
