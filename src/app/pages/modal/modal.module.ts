import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../shared/screen-kit.module';
import { ModalPage } from './modal.page';

@NgModule({
  imports: [ScreenKitModule],
  declarations: [ModalPage],
  exports: [ModalPage],
})
export class ModalPageModule {}
