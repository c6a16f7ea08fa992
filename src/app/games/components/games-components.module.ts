import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { GameAnswerResultComponent } from './game-answer-result/game-answer-result.component';
import { GameHomeComponent } from './game-home/game-home.component';
import { GamesScoreModule } from './games-score.module';

const pieces = [GameHomeComponent, GameAnswerResultComponent];

/** The screen pieces the games share: the trophy with its score, the start screen, the answer banner. */
@NgModule({
  imports: [SharedModule, GamesScoreModule],
  declarations: [...pieces],
  exports: [SharedModule, GamesScoreModule, ...pieces],
})
export class GamesComponentsModule {}
