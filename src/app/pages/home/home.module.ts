import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { HymnalSelectorComponent } from './hymnal-selector/hymnal-selector.component';

@NgModule({
  imports: [SharedModule, HomePageRoutingModule],
  declarations: [HomePage, HymnalSelectorComponent],
})
export class HomePageModule {}
