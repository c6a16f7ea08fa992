/*
 * Declares the search page together with the component that draws a found verse with its marks,
 * and joins them with the page's route.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleSearchTermPageRoutingModule } from './bible-search-term-routing.module';
import { BibleSearchTermPage } from './bible-search-term.page';
import { HighlightedVerseComponent } from './highlighted-verse/highlighted-verse.component';

@NgModule({
  imports: [SharedModule, BibleSearchTermPageRoutingModule],
  declarations: [BibleSearchTermPage, HighlightedVerseComponent],
})
export class BibleSearchTermPageModule {}
