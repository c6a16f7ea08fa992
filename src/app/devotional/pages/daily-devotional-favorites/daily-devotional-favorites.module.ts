/*
 * Joins the reading history page to its route, with SharedModule imported so that the page's
 * template can use what it exports.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { DailyDevotionalFavoritesPageRoutingModule } from './daily-devotional-favorites-routing.module';
import { DailyDevotionalFavoritesPage } from './daily-devotional-favorites.page';

@NgModule({
  imports: [SharedModule, DailyDevotionalFavoritesPageRoutingModule],
  declarations: [DailyDevotionalFavoritesPage],
})
export class DailyDevotionalFavoritesPageModule {}
