/*
 * Maps the empty child path to the term list of one letter; the path itself carries no letter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BibleDictionaryDetailsPage } from './bible-dictionary-details.page';

const routes: Routes = [{ path: '', component: BibleDictionaryDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BibleDictionaryDetailsPageRoutingModule {}
