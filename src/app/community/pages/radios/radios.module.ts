/*
 * Bundles the radio page with its route and imports the shared module its template draws on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { RadiosPageRoutingModule } from './radios-routing.module';
import { RadiosPage } from './radios.page';

@NgModule({
  imports: [SharedModule, RadiosPageRoutingModule],
  declarations: [RadiosPage],
})
export class RadiosPageModule {}
