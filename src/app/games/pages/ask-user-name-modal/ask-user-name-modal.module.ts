import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AskUserNameModalPage } from './ask-user-name-modal.page';

@NgModule({
  imports: [SharedModule],
  declarations: [AskUserNameModalPage],
  exports: [AskUserNameModalPage],
})
export class AskUserNameModalPageModule {}
