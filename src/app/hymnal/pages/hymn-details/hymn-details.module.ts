/*
 * Bundles the hymn page with its route and the shared hymnal components, which its template needs
 * to be declared or imported here.
 */
import { NgModule } from '@angular/core';
import { HymnalComponentsModule } from '../../components/hymnal-components.module';
import { HymnDetailsPageRoutingModule } from './hymn-details-routing.module';
import { HymnDetailsPage } from './hymn-details.page';

@NgModule({
  imports: [HymnalComponentsModule, HymnDetailsPageRoutingModule],
  declarations: [HymnDetailsPage],
})
export class HymnDetailsPageModule {}
