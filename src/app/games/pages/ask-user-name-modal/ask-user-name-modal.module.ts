import { NgModule } from '@angular/core';
import { GamesScoreModule } from '../../components/games-score.module';
import { AskUserNameModalPage } from './ask-user-name-modal.page';

@NgModule({
  imports: [GamesScoreModule],
  declarations: [AskUserNameModalPage],
  exports: [AskUserNameModalPage],
})
export class AskUserNameModalPageModule {}
