import { Component } from '@angular/core';

@Component({
  selector: 'app-message-image-categories',
  templateUrl: './message-image-categories.page.html',
  styleUrls: ['./message-image-categories.page.scss'],
  standalone: false,
})
export class MessageImageCategoriesPage {}
