import { Routes } from '@angular/router';
import { ModalPage } from './modal.page';

/** The dialogue's own route; its module is part of the root module, so the route loads nothing. */
export const routes: Routes = [{ path: '', component: ModalPage }];
