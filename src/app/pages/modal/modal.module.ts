import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalPage } from './modal.page';

@NgModule({
  imports: [SharedModule],
  declarations: [ModalPage],
  exports: [ModalPage],
})
export class ModalPageModule {}
