/*
 * Shows DownloadedHymnsPage at the empty path, that is, directly at the path under which these
 * routes are loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DownloadedHymnsPage } from './downloaded-hymns.page';

const routes: Routes = [{ path: '', component: DownloadedHymnsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DownloadedHymnsPageRoutingModule {}
