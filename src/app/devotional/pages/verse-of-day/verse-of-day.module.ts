/*
 * Joins the verse page to its child route and to the image composer module, whose component the
 * page looks up as a view child.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ImageComposerModule } from '../../components/image-composer.module';
import { VerseOfDayPageRoutingModule } from './verse-of-day-routing.module';
import { VerseOfDayPage } from './verse-of-day.page';

@NgModule({
  imports: [SharedModule, ImageComposerModule, VerseOfDayPageRoutingModule],
  declarations: [VerseOfDayPage],
})
export class VerseOfDayPageModule {}
