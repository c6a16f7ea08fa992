/*
 * Declares HymnsPage and brings in its route and the hymnal components its template may use.
 */
import { NgModule } from '@angular/core';
import { HymnalComponentsModule } from '../../components/hymnal-components.module';
import { HymnsPageRoutingModule } from './hymns-routing.module';
import { HymnsPage } from './hymns.page';

@NgModule({
  imports: [HymnalComponentsModule, HymnsPageRoutingModule],
  declarations: [HymnsPage],
})
export class HymnsPageModule {}
