import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { SheetMusicDetailsPageRoutingModule } from './sheet-music-details-routing.module';
import { SheetMusicDetailsPage } from './sheet-music-details.page';

@NgModule({
  imports: [SharedModule, SheetMusicDetailsPageRoutingModule],
  declarations: [SheetMusicDetailsPage],
})
export class SheetMusicDetailsPageModule {}
