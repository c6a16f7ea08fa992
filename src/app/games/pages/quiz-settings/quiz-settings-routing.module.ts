/*
 * Maps the empty child path to QuizSettingsPage, so the address that mounts this module opens the
 * page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuizSettingsPage } from './quiz-settings.page';

const routes: Routes = [{ path: '', component: QuizSettingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QuizSettingsPageRoutingModule {}
