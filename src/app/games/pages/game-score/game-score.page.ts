import { Component } from '@angular/core';

@Component({
  selector: 'app-game-score',
  templateUrl: './game-score.page.html',
  styleUrls: ['./game-score.page.scss'],
  standalone: false,
})
export class GameScorePage {}
