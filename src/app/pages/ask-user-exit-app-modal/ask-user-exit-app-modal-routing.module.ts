import { Routes } from '@angular/router';
import { AskUserExitAppModalPage } from './ask-user-exit-app-modal.page';

/** The dialogue's own route, for an address typed or reloaded; its module routes it. */
export const routes: Routes = [{ path: '', component: AskUserExitAppModalPage }];
