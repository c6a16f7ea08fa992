import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { HangmanHomePageRoutingModule } from './hangman-home-routing.module';
import { HangmanHomePage } from './hangman-home.page';

@NgModule({
  imports: [SharedModule, HangmanHomePageRoutingModule],
  declarations: [HangmanHomePage],
})
export class HangmanHomePageModule {}
