import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../shared/screen-kit.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { HymnalSelectorComponent } from './hymnal-selector/hymnal-selector.component';

@NgModule({
  imports: [ScreenKitModule, HomePageRoutingModule],
  declarations: [HomePage, HymnalSelectorComponent],
})
export class HomePageModule {}
