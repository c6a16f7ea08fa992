/*
 * Declares TrueFalseMainPage and brings in its child route plus the games components, so the
 * page's template can use what they export.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { TrueFalseMainPageRoutingModule } from './true-false-main-routing.module';
import { TrueFalseMainPage } from './true-false-main.page';

@NgModule({
  imports: [GamesComponentsModule, TrueFalseMainPageRoutingModule],
  declarations: [TrueFalseMainPage],
})
export class TrueFalseMainPageModule {}
