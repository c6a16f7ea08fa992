/*
 * Maps the empty child path to RankingResultPage, so the address that mounts this module opens the
 * page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RankingResultPage } from './ranking-result.page';

const routes: Routes = [{ path: '', component: RankingResultPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RankingResultPageRoutingModule {}
