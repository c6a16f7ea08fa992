/*
 * Binds the empty path, relative to wherever this module is mounted, to the quiz game page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuizMainPage } from './quiz-main.page';

const routes: Routes = [{ path: '', component: QuizMainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuizMainPageRoutingModule {}
