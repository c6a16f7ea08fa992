/*
 * Bundles the image sharing page with its route, the shared module and the composer module, whose
 * component the page looks up in its template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ImageComposerModule } from '../../components/image-composer.module';
import { ImageSharingPageRoutingModule } from './image-sharing-routing.module';
import { ImageSharingPage } from './image-sharing.page';

@NgModule({
  imports: [SharedModule, ImageComposerModule, ImageSharingPageRoutingModule],
  declarations: [ImageSharingPage],
})
export class ImageSharingPageModule {}
