import { Component } from '@angular/core';

@Component({
  selector: 'app-ranking-result',
  templateUrl: './ranking-result.page.html',
  styleUrls: ['./ranking-result.page.scss'],
  standalone: false,
})
export class RankingResultPage {}
