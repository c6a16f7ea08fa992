import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { GameScorePageRoutingModule } from './game-score-routing.module';
import { GameScorePage } from './game-score.page';

@NgModule({
  imports: [SharedModule, GameScorePageRoutingModule],
  declarations: [GameScorePage],
})
export class GameScorePageModule {}
