/*
 * Declares the page of a single dictionary term and joins it with its route and whatever the
 * shared module exports to it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleDictionaryDetailsTermPageRoutingModule } from './bible-dictionary-details-term-routing.module';
import { BibleDictionaryDetailsTermPage } from './bible-dictionary-details-term.page';

@NgModule({
  imports: [SharedModule, BibleDictionaryDetailsTermPageRoutingModule],
  declarations: [BibleDictionaryDetailsTermPage],
})
export class BibleDictionaryDetailsTermPageModule {}
