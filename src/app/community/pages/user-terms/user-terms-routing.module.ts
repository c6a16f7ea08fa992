/*
 * Places UserTermsPage at the empty child path; the parent route supplies the rest of its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UserTermsPage } from './user-terms.page';

const routes: Routes = [{ path: '', component: UserTermsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UserTermsPageRoutingModule {}
