import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { QuizResultPageRoutingModule } from './quiz-result-routing.module';
import { QuizResultPage } from './quiz-result.page';

@NgModule({
  imports: [SharedModule, QuizResultPageRoutingModule],
  declarations: [QuizResultPage],
})
export class QuizResultPageModule {}
