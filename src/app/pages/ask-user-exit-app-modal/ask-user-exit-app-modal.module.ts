import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AskUserExitAppModalPage } from './ask-user-exit-app-modal.page';

@NgModule({
  imports: [SharedModule],
  declarations: [AskUserExitAppModalPage],
  exports: [AskUserExitAppModalPage],
})
export class AskUserExitAppModalPageModule {}
