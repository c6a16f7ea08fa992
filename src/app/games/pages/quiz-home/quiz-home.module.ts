/*
 * Declares the quiz start screen and joins it to its child route and the shared games components.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { QuizHomePageRoutingModule } from './quiz-home-routing.module';
import { QuizHomePage } from './quiz-home.page';

@NgModule({
  imports: [GamesComponentsModule, QuizHomePageRoutingModule],
  declarations: [QuizHomePage],
})
export class QuizHomePageModule {}
