/*
 * Bundles GamesHomePage with its child route and the shared game components its template can draw
 * on.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { GamesHomePageRoutingModule } from './games-home-routing.module';
import { GamesHomePage } from './games-home.page';

@NgModule({
  imports: [GamesComponentsModule, GamesHomePageRoutingModule],
  declarations: [GamesHomePage],
})
export class GamesHomePageModule {}
