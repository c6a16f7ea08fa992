import { Component } from '@angular/core';

@Component({
  selector: 'app-games-home',
  templateUrl: './games-home.page.html',
  styleUrls: ['./games-home.page.scss'],
  standalone: false,
})
export class GamesHomePage {}
