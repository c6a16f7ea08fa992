import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../../shared/screen-kit.module';
import { ModalPage } from './modal.page';
import { routes } from './modal-routing.module';

@NgModule({
  imports: [ScreenKitModule, RouterModule.forChild(routes)],
  declarations: [ModalPage],
  exports: [ModalPage],
})
export class ModalPageModule {}

/** The dialogue's page, taken from here by its openers so that its module's pieces come with it. */
export { ModalPage };
