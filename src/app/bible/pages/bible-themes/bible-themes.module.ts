/*
 * Bundles the themes page with its route and with the CDK scrolling module, which supplies the
 * virtual scroll viewport the page queries.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleThemesPageRoutingModule } from './bible-themes-routing.module';
import { BibleThemesPage } from './bible-themes.page';

@NgModule({
  imports: [SharedModule, ScrollingModule, BibleThemesPageRoutingModule],
  declarations: [BibleThemesPage],
})
export class BibleThemesPageModule {}
