/*
 * Binds the empty path, relative to wherever this module is mounted, to the another-chance page
 * through a child router configuration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuizAnotherChancePage } from './quiz-another-chance.page';

const routes: Routes = [{ path: '', component: QuizAnotherChancePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuizAnotherChancePageRoutingModule {}
