import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { QuizEarnGoldPageRoutingModule } from './quiz-earn-gold-routing.module';
import { QuizEarnGoldPage } from './quiz-earn-gold.page';

@NgModule({
  imports: [SharedModule, QuizEarnGoldPageRoutingModule],
  declarations: [QuizEarnGoldPage],
})
export class QuizEarnGoldPageModule {}
