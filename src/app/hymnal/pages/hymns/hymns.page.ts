import { Component } from '@angular/core';

@Component({
  selector: 'app-hymns',
  templateUrl: './hymns.page.html',
  styleUrls: ['./hymns.page.scss'],
  standalone: false,
})
export class HymnsPage {}
