import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MeditationMessagePageRoutingModule } from './meditation-message-routing.module';
import { MeditationMessagePage } from './meditation-message.page';

@NgModule({
  imports: [SharedModule, MeditationMessagePageRoutingModule],
  declarations: [MeditationMessagePage],
})
export class MeditationMessagePageModule {}
