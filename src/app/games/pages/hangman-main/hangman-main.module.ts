/*
 * Bundles HangmanMainPage with its child route and the shared game components its template can
 * draw on.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { HangmanMainPageRoutingModule } from './hangman-main-routing.module';
import { HangmanMainPage } from './hangman-main.page';

@NgModule({
  imports: [GamesComponentsModule, HangmanMainPageRoutingModule],
  declarations: [HangmanMainPage],
})
export class HangmanMainPageModule {}
