import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PictureMissingComponent } from './pictures/picture-missing.component';
import { PictureViewComponent } from './pictures/picture-view.component';

/** The pieces shared by the picture grids (picture messages and favourite pictures). */
@NgModule({
  imports: [SharedModule],
  declarations: [PictureMissingComponent, PictureViewComponent],
  exports: [PictureMissingComponent, PictureViewComponent],
})
export class PicturesModule {}
