import { Component } from '@angular/core';

@Component({
  selector: 'app-favorites-image-categories',
  templateUrl: './favorites-image-categories.page.html',
  styleUrls: ['./favorites-image-categories.page.scss'],
  standalone: false,
})
export class FavoritesImageCategoriesPage {}
