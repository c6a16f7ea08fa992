/*
 * Maps the empty path to GamesHomePage as a child route, so the address itself comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GamesHomePage } from './games-home.page';

const routes: Routes = [{ path: '', component: GamesHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GamesHomePageRoutingModule {}
