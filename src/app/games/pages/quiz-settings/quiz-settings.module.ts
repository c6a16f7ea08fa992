/*
 * Declares QuizSettingsPage and brings in its child route plus the games components, so the page's
 * template can use what they export.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { QuizSettingsPageRoutingModule } from './quiz-settings-routing.module';
import { QuizSettingsPage } from './quiz-settings.page';

@NgModule({
  imports: [GamesComponentsModule, QuizSettingsPageRoutingModule],
  declarations: [QuizSettingsPage],
})
export class QuizSettingsPageModule {}
