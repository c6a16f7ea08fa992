import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { GamesHomePageRoutingModule } from './games-home-routing.module';
import { GamesHomePage } from './games-home.page';

@NgModule({
  imports: [SharedModule, GamesHomePageRoutingModule],
  declarations: [GamesHomePage],
})
export class GamesHomePageModule {}
