import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GamesScoreModule } from '../../components/games-score.module';
import { AskUserNameModalPage } from './ask-user-name-modal.page';
import { routes } from './ask-user-name-modal-routing.module';

@NgModule({
  imports: [GamesScoreModule, RouterModule.forChild(routes)],
  declarations: [AskUserNameModalPage],
  exports: [AskUserNameModalPage],
})
export class AskUserNameModalPageModule {}

/** The dialogue's page, taken from here by its openers so that its module's pieces come with it. */
export { AskUserNameModalPage };
