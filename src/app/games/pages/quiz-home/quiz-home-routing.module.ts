/*
 * Binds the empty path, relative to wherever this module is mounted, to the quiz start screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuizHomePage } from './quiz-home.page';

const routes: Routes = [{ path: '', component: QuizHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuizHomePageRoutingModule {}
