import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { GameAnswerResultComponent } from './game-answer-result/game-answer-result.component';
import { GameHomeComponent } from './game-home/game-home.component';
import { ResultScoreComponent } from './result-score/result-score.component';

const pieces = [ResultScoreComponent, GameHomeComponent, GameAnswerResultComponent];

/** The screen pieces the games share: the trophy with its score, the start screen, the answer banner. */
@NgModule({
  imports: [SharedModule],
  declarations: [...pieces],
  exports: [SharedModule, ...pieces],
})
export class GamesComponentsModule {}
