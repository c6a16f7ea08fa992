/*
 * Maps the empty path to GameScorePage as a child route, so the address itself comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GameScorePage } from './game-score.page';

const routes: Routes = [{ path: '', component: GameScorePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GameScorePageRoutingModule {}
