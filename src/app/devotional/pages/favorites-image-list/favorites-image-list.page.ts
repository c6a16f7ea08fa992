import { Component } from '@angular/core';

@Component({
  selector: 'app-favorites-image-list',
  templateUrl: './favorites-image-list.page.html',
  styleUrls: ['./favorites-image-list.page.scss'],
  standalone: false,
})
export class FavoritesImageListPage {}
