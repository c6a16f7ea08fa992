/*
 * Declares the another-chance page and joins it to its child route and the shared games
 * components, so its template can use them.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { QuizAnotherChancePageRoutingModule } from './quiz-another-chance-routing.module';
import { QuizAnotherChancePage } from './quiz-another-chance.page';

@NgModule({
  imports: [GamesComponentsModule, QuizAnotherChancePageRoutingModule],
  declarations: [QuizAnotherChancePage],
})
export class QuizAnotherChancePageModule {}
