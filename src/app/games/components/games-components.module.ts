import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { GameAnswerResultComponent } from './game-answer-result/game-answer-result.component';
import { GameHomeComponent } from './game-home/game-home.component';
import { GameLoadNoticeComponent } from './game-load-notice/game-load-notice.component';
import { GameStatusComponent } from './game-status/game-status.component';
import { GamesScoreModule } from './games-score.module';

const pieces = [GameHomeComponent, GameAnswerResultComponent, GameLoadNoticeComponent, GameStatusComponent];

/** The screen pieces the games share: the trophy with its score, the start screen, the header's status, the answer banner, the notice of a list that could not be used. */
@NgModule({
  imports: [SharedModule, GamesScoreModule],
  declarations: [...pieces],
  exports: [SharedModule, GamesScoreModule, ...pieces],
})
export class GamesComponentsModule {}
