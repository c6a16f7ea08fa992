/*
 * Binds the empty path, relative to wherever this module is mounted, to the earn-gold page as a
 * child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuizEarnGoldPage } from './quiz-earn-gold.page';

const routes: Routes = [{ path: '', component: QuizEarnGoldPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuizEarnGoldPageRoutingModule {}
