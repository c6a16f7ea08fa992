import { NgModule } from '@angular/core';
import { HymnalComponentsModule } from '../../components/hymnal-components.module';
import { SheetMusicPageRoutingModule } from './sheet-music-routing.module';
import { SheetMusicPage } from './sheet-music.page';

@NgModule({
  imports: [HymnalComponentsModule, SheetMusicPageRoutingModule],
  declarations: [SheetMusicPage],
})
export class SheetMusicPageModule {}
