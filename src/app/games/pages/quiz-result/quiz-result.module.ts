/*
 * Bundles QuizResultPage with its route and the shared game components that its template can draw
 * on.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { QuizResultPageRoutingModule } from './quiz-result-routing.module';
import { QuizResultPage } from './quiz-result.page';

@NgModule({
  imports: [GamesComponentsModule, QuizResultPageRoutingModule],
  declarations: [QuizResultPage],
})
export class QuizResultPageModule {}
