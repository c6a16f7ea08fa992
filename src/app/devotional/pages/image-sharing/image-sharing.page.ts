import { Component } from '@angular/core';

@Component({
  selector: 'app-image-sharing',
  templateUrl: './image-sharing.page.html',
  styleUrls: ['./image-sharing.page.scss'],
  standalone: false,
})
export class ImageSharingPage {}
