/*
 * Declares the downloads page together with its route, and gives its template the hymnal's
 * components and the shared ones they bring.
 */
import { NgModule } from '@angular/core';
import { HymnalComponentsModule } from '../../components/hymnal-components.module';
import { DownloadedHymnsPageRoutingModule } from './downloaded-hymns-routing.module';
import { DownloadedHymnsPage } from './downloaded-hymns.page';

@NgModule({
  imports: [HymnalComponentsModule, DownloadedHymnsPageRoutingModule],
  declarations: [DownloadedHymnsPage],
})
export class DownloadedHymnsPageModule {}
