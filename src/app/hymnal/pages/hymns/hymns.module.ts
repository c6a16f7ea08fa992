import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { HymnsPageRoutingModule } from './hymns-routing.module';
import { HymnsPage } from './hymns.page';

@NgModule({
  imports: [SharedModule, ScrollingModule, HymnsPageRoutingModule],
  declarations: [HymnsPage],
})
export class HymnsPageModule {}
