/*
 * Bundles HangmanHomePage with its child route and the shared game components its template can
 * draw on.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { HangmanHomePageRoutingModule } from './hangman-home-routing.module';
import { HangmanHomePage } from './hangman-home.page';

@NgModule({
  imports: [GamesComponentsModule, HangmanHomePageRoutingModule],
  declarations: [HangmanHomePage],
})
export class HangmanHomePageModule {}
