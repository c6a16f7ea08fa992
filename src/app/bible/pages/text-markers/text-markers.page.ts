import { Component } from '@angular/core';

@Component({
  selector: 'app-text-markers',
  templateUrl: './text-markers.page.html',
  styleUrls: ['./text-markers.page.scss'],
  standalone: false,
})
export class TextMarkersPage {}
