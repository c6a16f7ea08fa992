/*
 * Binds the empty path, relative to wherever this module is mounted, to the best-score page
 * through a child router configuration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuizBestResultScorePage } from './quiz-best-result-score.page';

const routes: Routes = [{ path: '', component: QuizBestResultScorePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuizBestResultScorePageRoutingModule {}
