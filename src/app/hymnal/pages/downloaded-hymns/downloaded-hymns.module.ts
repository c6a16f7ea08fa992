import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { DownloadedHymnsPageRoutingModule } from './downloaded-hymns-routing.module';
import { DownloadedHymnsPage } from './downloaded-hymns.page';

@NgModule({
  imports: [SharedModule, DownloadedHymnsPageRoutingModule],
  declarations: [DownloadedHymnsPage],
})
export class DownloadedHymnsPageModule {}
