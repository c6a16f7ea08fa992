import { Component } from '@angular/core';

@Component({
  selector: 'app-favorite-hymns',
  templateUrl: './favorite-hymns.page.html',
  styleUrls: ['./favorite-hymns.page.scss'],
  standalone: false,
})
export class FavoriteHymnsPage {}
