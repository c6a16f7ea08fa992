import { Component } from '@angular/core';

@Component({
  selector: 'app-true-false-home',
  templateUrl: './true-false-home.page.html',
  styleUrls: ['./true-false-home.page.scss'],
  standalone: false,
})
export class TrueFalseHomePage {}
