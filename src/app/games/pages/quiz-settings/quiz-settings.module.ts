import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { QuizSettingsPageRoutingModule } from './quiz-settings-routing.module';
import { QuizSettingsPage } from './quiz-settings.page';

@NgModule({
  imports: [SharedModule, QuizSettingsPageRoutingModule],
  declarations: [QuizSettingsPage],
})
export class QuizSettingsPageModule {}
