import { Component } from '@angular/core';

@Component({
  selector: 'app-true-false-main',
  templateUrl: './true-false-main.page.html',
  styleUrls: ['./true-false-main.page.scss'],
  standalone: false,
})
export class TrueFalseMainPage {}
