import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ImageComposerComponent } from './image-composer/image-composer.component';

/** The composing view shared by the verse-of-the-day and message pages. */
@NgModule({
  imports: [SharedModule],
  declarations: [ImageComposerComponent],
  exports: [ImageComposerComponent],
})
export class ImageComposerModule {}
