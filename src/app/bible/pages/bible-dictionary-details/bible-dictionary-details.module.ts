/*
 * Declares the term list of one letter and joins it with its route; ScrollingModule supplies the
 * virtual scroll viewport that the page queries for.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleDictionaryDetailsPageRoutingModule } from './bible-dictionary-details-routing.module';
import { BibleDictionaryDetailsPage } from './bible-dictionary-details.page';

@NgModule({
  imports: [SharedModule, ScrollingModule, BibleDictionaryDetailsPageRoutingModule],
  declarations: [BibleDictionaryDetailsPage],
})
export class BibleDictionaryDetailsPageModule {}
