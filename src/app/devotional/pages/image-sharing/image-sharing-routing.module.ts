/*
 * Shows the image sharing page at the empty child path, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ImageSharingPage } from './image-sharing.page';

const routes: Routes = [{ path: '', component: ImageSharingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ImageSharingPageRoutingModule {}
