/*
 * Maps the empty path to HangmanHomePage as a child route, so the address itself comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HangmanHomePage } from './hangman-home.page';

const routes: Routes = [{ path: '', component: HangmanHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HangmanHomePageRoutingModule {}
