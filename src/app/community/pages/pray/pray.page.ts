import { Component } from '@angular/core';

@Component({
  selector: 'app-pray',
  templateUrl: './pray.page.html',
  styleUrls: ['./pray.page.scss'],
  standalone: false,
})
export class PrayPage {}
