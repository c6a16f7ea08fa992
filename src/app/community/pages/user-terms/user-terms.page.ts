import { Component } from '@angular/core';

@Component({
  selector: 'app-user-terms',
  templateUrl: './user-terms.page.html',
  styleUrls: ['./user-terms.page.scss'],
  standalone: false,
})
export class UserTermsPage {}
