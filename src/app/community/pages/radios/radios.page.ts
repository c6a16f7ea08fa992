import { Component } from '@angular/core';

@Component({
  selector: 'app-radios',
  templateUrl: './radios.page.html',
  styleUrls: ['./radios.page.scss'],
  standalone: false,
})
export class RadiosPage {}
