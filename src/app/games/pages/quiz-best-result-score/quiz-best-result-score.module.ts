/*
 * Declares the best-score page and joins it to its child route and the shared games components, so
 * its template can use them.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { QuizBestResultScorePageRoutingModule } from './quiz-best-result-score-routing.module';
import { QuizBestResultScorePage } from './quiz-best-result-score.page';

@NgModule({
  imports: [GamesComponentsModule, QuizBestResultScorePageRoutingModule],
  declarations: [QuizBestResultScorePage],
})
export class QuizBestResultScorePageModule {}
