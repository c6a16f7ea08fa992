import { Component, Input } from '@angular/core';

/** The trophy, with "Sua pontuação" or "Sua melhor pontuação" and the score under it. */
@Component({
  selector: 'app-result-score',
  templateUrl: './result-score.component.html',
  styleUrls: ['./result-score.component.scss'],
  standalone: false,
})
export class ResultScoreComponent {
  @Input() score: number | null | undefined = 0;
  @Input() isBestScore = false;
  @Input() showText = true;
}
