import { Component } from '@angular/core';

@Component({
  selector: 'app-login-email',
  templateUrl: './login-email.page.html',
  styleUrls: ['./login-email.page.scss'],
  standalone: false,
})
export class LoginEmailPage {}
