/*
 * Maps the empty path to HangmanMainPage as a child route, so the address itself comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HangmanMainPage } from './hangman-main.page';

const routes: Routes = [{ path: '', component: HangmanMainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HangmanMainPageRoutingModule {}
