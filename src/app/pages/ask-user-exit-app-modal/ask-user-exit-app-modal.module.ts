import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../shared/screen-kit.module';
import { AskUserExitAppModalPage } from './ask-user-exit-app-modal.page';

@NgModule({
  imports: [ScreenKitModule],
  declarations: [AskUserExitAppModalPage],
  exports: [AskUserExitAppModalPage],
})
export class AskUserExitAppModalPageModule {}
