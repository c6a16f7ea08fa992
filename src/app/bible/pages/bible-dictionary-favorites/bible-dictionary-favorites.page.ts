import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-dictionary-favorites',
  templateUrl: './bible-dictionary-favorites.page.html',
  styleUrls: ['./bible-dictionary-favorites.page.scss'],
  standalone: false,
})
export class BibleDictionaryFavoritesPage {}
