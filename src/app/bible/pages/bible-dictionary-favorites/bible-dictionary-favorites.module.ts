/*
 * Declares the favourite terms page and joins it with its route and the shared module's exports,
 * so it can load by itself.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleDictionaryFavoritesPageRoutingModule } from './bible-dictionary-favorites-routing.module';
import { BibleDictionaryFavoritesPage } from './bible-dictionary-favorites.page';

@NgModule({
  imports: [SharedModule, BibleDictionaryFavoritesPageRoutingModule],
  declarations: [BibleDictionaryFavoritesPage],
})
export class BibleDictionaryFavoritesPageModule {}
