/*
 * Declares TrueFalseHomePage and brings in its child route plus the games components, so the
 * page's template can use what they export.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { TrueFalseHomePageRoutingModule } from './true-false-home-routing.module';
import { TrueFalseHomePage } from './true-false-home.page';

@NgModule({
  imports: [GamesComponentsModule, TrueFalseHomePageRoutingModule],
  declarations: [TrueFalseHomePage],
})
export class TrueFalseHomePageModule {}
