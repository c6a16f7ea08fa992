import { Component } from '@angular/core';

@Component({
  selector: 'app-meditation-categories',
  templateUrl: './meditation-categories.page.html',
  styleUrls: ['./meditation-categories.page.scss'],
  standalone: false,
})
export class MeditationCategoriesPage {}
