import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { WhatsappButtonComponent } from './whatsapp-button/whatsapp-button.component';

/** The screen pieces of the community pages (contact channels). Brings the shared pieces along. */
@NgModule({
  imports: [SharedModule],
  declarations: [WhatsappButtonComponent],
  exports: [SharedModule, WhatsappButtonComponent],
})
export class CommunityComponentsModule {}
