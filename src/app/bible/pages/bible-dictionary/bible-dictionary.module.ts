/*
 * Declares the dictionary's letter page and joins it with its route and whatever the shared module
 * exports to it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleDictionaryPageRoutingModule } from './bible-dictionary-routing.module';
import { BibleDictionaryPage } from './bible-dictionary.page';

@NgModule({
  imports: [SharedModule, BibleDictionaryPageRoutingModule],
  declarations: [BibleDictionaryPage],
})
export class BibleDictionaryPageModule {}
