import { Component } from '@angular/core';

@Component({
  selector: 'app-message-categories',
  templateUrl: './message-categories.page.html',
  styleUrls: ['./message-categories.page.scss'],
  standalone: false,
})
export class MessageCategoriesPage {}
