import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { HymnsPageRoutingModule } from './hymns-routing.module';
import { HymnsPage } from './hymns.page';

@NgModule({
  imports: [SharedModule, HymnsPageRoutingModule],
  declarations: [HymnsPage],
})
export class HymnsPageModule {}
