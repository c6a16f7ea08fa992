import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register as registerSlides } from 'swiper/element/bundle';
import { SharedModule } from '../../../shared/shared.module';
import { MeditationMessagePageRoutingModule } from './meditation-message-routing.module';
import { MeditationMessagePage } from './meditation-message.page';

@NgModule({
  imports: [SharedModule, MeditationMessagePageRoutingModule],
  declarations: [MeditationMessagePage],
  // The slide carousel is a custom element (defined once, whichever page loads it first).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MeditationMessagePageModule {}

if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) {
  registerSlides();
}
