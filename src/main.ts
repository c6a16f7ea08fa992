import { platformBrowser } from '@angular/platform-browser';
import { register as registerSlides } from 'swiper/element/bundle';
import { AppModule } from './app/app.module';

// The slide carousel's custom elements, used by the first-run questionnaire.
registerSlides();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
