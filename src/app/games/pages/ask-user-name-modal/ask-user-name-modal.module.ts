import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { AskUserNameModalPage } from './ask-user-name-modal.page';

@NgModule({
  imports: [GamesComponentsModule],
  declarations: [AskUserNameModalPage],
  exports: [AskUserNameModalPage],
})
export class AskUserNameModalPageModule {}
