import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { SheetMusicPageRoutingModule } from './sheet-music-routing.module';
import { SheetMusicPage } from './sheet-music.page';

@NgModule({
  imports: [SharedModule, SheetMusicPageRoutingModule],
  declarations: [SheetMusicPage],
})
export class SheetMusicPageModule {}
