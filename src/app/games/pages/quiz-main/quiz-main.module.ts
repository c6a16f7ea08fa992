import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { QuizMainPageRoutingModule } from './quiz-main-routing.module';
import { QuizMainPage } from './quiz-main.page';

@NgModule({
  imports: [SharedModule, QuizMainPageRoutingModule],
  declarations: [QuizMainPage],
})
export class QuizMainPageModule {}
