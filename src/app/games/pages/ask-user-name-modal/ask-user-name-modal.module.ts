import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../../shared/screen-kit.module';
import { AskUserNameModalPage } from './ask-user-name-modal.page';

@NgModule({
  imports: [ScreenKitModule],
  declarations: [AskUserNameModalPage],
  exports: [AskUserNameModalPage],
})
export class AskUserNameModalPageModule {}
