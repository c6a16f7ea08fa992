import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { QuizHomePageRoutingModule } from './quiz-home-routing.module';
import { QuizHomePage } from './quiz-home.page';

@NgModule({
  imports: [SharedModule, QuizHomePageRoutingModule],
  declarations: [QuizHomePage],
})
export class QuizHomePageModule {}
