import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FirstScreenModule } from '../../shared/first-screen.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [FirstScreenModule, HomePageRoutingModule],
  declarations: [HomePage],
  // The home page draws the kit's header, buttons and icons as they are (see FirstScreenModule).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
