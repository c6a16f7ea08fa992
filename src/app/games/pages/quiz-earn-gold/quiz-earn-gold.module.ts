/*
 * Declares the earn-gold page and joins it to its child route and the shared games components its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { QuizEarnGoldPageRoutingModule } from './quiz-earn-gold-routing.module';
import { QuizEarnGoldPage } from './quiz-earn-gold.page';

@NgModule({
  imports: [GamesComponentsModule, QuizEarnGoldPageRoutingModule],
  declarations: [QuizEarnGoldPage],
})
export class QuizEarnGoldPageModule {}
