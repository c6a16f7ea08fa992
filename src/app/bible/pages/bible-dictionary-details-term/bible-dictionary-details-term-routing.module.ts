/*
 * Maps the empty child path to the page of a single dictionary term; the path itself carries no
 * term.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleDictionaryDetailsTermPage } from './bible-dictionary-details-term.page';

const routes: Routes = [{ path: '', component: BibleDictionaryDetailsTermPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleDictionaryDetailsTermPageRoutingModule {}
