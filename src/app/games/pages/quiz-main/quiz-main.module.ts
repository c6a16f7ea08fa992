/*
 * Declares the quiz game page and joins it to its child route and the shared games components.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { QuizMainPageRoutingModule } from './quiz-main-routing.module';
import { QuizMainPage } from './quiz-main.page';

@NgModule({
  imports: [GamesComponentsModule, QuizMainPageRoutingModule],
  declarations: [QuizMainPage],
})
export class QuizMainPageModule {}
