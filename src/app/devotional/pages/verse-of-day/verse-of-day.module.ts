import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { VerseOfDayPageRoutingModule } from './verse-of-day-routing.module';
import { VerseOfDayPage } from './verse-of-day.page';

@NgModule({
  imports: [SharedModule, VerseOfDayPageRoutingModule],
  declarations: [VerseOfDayPage],
})
export class VerseOfDayPageModule {}
