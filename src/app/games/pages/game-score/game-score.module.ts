/*
 * Bundles GameScorePage with its child route and the shared game components its template can draw
 * on.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { GameScorePageRoutingModule } from './game-score-routing.module';
import { GameScorePage } from './game-score.page';

@NgModule({
  imports: [GamesComponentsModule, GameScorePageRoutingModule],
  declarations: [GameScorePage],
})
export class GameScorePageModule {}
