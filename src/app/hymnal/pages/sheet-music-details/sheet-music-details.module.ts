/*
 * Declares the sheet music details page and brings in the hymnal components its template may use,
 * together with its route.
 */
import { NgModule } from '@angular/core';
import { HymnalComponentsModule } from '../../components/hymnal-components.module';
import { SheetMusicDetailsPageRoutingModule } from './sheet-music-details-routing.module';
import { SheetMusicDetailsPage } from './sheet-music-details.page';

@NgModule({
  imports: [HymnalComponentsModule, SheetMusicDetailsPageRoutingModule],
  declarations: [SheetMusicDetailsPage],
})
export class SheetMusicDetailsPageModule {}
