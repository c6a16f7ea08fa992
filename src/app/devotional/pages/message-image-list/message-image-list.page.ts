import { Component } from '@angular/core';

@Component({
  selector: 'app-message-image-list',
  templateUrl: './message-image-list.page.html',
  styleUrls: ['./message-image-list.page.scss'],
  standalone: false,
})
export class MessageImageListPage {}
