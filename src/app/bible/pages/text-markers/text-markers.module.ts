/*
 * Declares TextMarkersPage and brings its child route and the shared module together for it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { TextMarkersPageRoutingModule } from './text-markers-routing.module';
import { TextMarkersPage } from './text-markers.page';

@NgModule({
  imports: [SharedModule, TextMarkersPageRoutingModule],
  declarations: [TextMarkersPage],
})
export class TextMarkersPageModule {}
