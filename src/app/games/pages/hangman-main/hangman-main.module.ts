import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { HangmanMainPageRoutingModule } from './hangman-main-routing.module';
import { HangmanMainPage } from './hangman-main.page';

@NgModule({
  imports: [SharedModule, HangmanMainPageRoutingModule],
  declarations: [HangmanMainPage],
})
export class HangmanMainPageModule {}
