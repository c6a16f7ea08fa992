import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { HymnDetailsPageRoutingModule } from './hymn-details-routing.module';
import { HymnDetailsPage } from './hymn-details.page';

@NgModule({
  imports: [SharedModule, HymnDetailsPageRoutingModule],
  declarations: [HymnDetailsPage],
})
export class HymnDetailsPageModule {}
