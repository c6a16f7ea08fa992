import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ComposerToolsComponent } from './image-composer/composer-tools.component';
import { ImageComposerComponent } from './image-composer/image-composer.component';

/** The composing view shared by the verse-of-the-day and message pages, and its header buttons. */
@NgModule({
  imports: [SharedModule],
  declarations: [ImageComposerComponent, ComposerToolsComponent],
  exports: [ImageComposerComponent, ComposerToolsComponent],
})
export class ImageComposerModule {}
