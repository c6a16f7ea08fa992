import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { QuizAnotherChancePageRoutingModule } from './quiz-another-chance-routing.module';
import { QuizAnotherChancePage } from './quiz-another-chance.page';

@NgModule({
  imports: [SharedModule, QuizAnotherChancePageRoutingModule],
  declarations: [QuizAnotherChancePage],
})
export class QuizAnotherChancePageModule {}
