/*
 * Child routing for the verse: the empty path shows VerseOfDayPage at whatever address the parent
 * route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VerseOfDayPage } from './verse-of-day.page';

const routes: Routes = [{ path: '', component: VerseOfDayPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VerseOfDayPageRoutingModule {}
