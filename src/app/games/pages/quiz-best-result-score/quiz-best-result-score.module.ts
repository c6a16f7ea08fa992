import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { QuizBestResultScorePageRoutingModule } from './quiz-best-result-score-routing.module';
import { QuizBestResultScorePage } from './quiz-best-result-score.page';

@NgModule({
  imports: [SharedModule, QuizBestResultScorePageRoutingModule],
  declarations: [QuizBestResultScorePage],
})
export class QuizBestResultScorePageModule {}
