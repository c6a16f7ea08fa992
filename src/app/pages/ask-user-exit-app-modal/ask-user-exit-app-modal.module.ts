import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ScreenKitModule } from '../../shared/screen-kit.module';
import { AskUserExitAppModalPage } from './ask-user-exit-app-modal.page';
import { routes } from './ask-user-exit-app-modal-routing.module';

@NgModule({
  imports: [ScreenKitModule, RouterModule.forChild(routes)],
  declarations: [AskUserExitAppModalPage],
  exports: [AskUserExitAppModalPage],
})
export class AskUserExitAppModalPageModule {}

/** The dialogue's page, taken from here by its openers so that its module's pieces come with it. */
export { AskUserExitAppModalPage };
