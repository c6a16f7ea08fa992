/*
 * Maps the empty child path to the sheet music details page, for the module that imports this
 * routing.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SheetMusicDetailsPage } from './sheet-music-details.page';

const routes: Routes = [{ path: '', component: SheetMusicDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SheetMusicDetailsPageRoutingModule {}
