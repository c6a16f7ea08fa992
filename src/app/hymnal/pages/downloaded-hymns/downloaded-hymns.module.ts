import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { DownloadedHymnsPageRoutingModule } from './downloaded-hymns-routing.module';
import { DownloadedHymnsPage } from './downloaded-hymns.page';

@NgModule({
  imports: [SharedModule, ScrollingModule, DownloadedHymnsPageRoutingModule],
  declarations: [DownloadedHymnsPage],
})
export class DownloadedHymnsPageModule {}
