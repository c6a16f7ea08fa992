/*
 * Declares BibleVersionsPage and brings its child route and the shared module together for it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleVersionsPageRoutingModule } from './bible-versions-routing.module';
import { BibleVersionsPage } from './bible-versions.page';

@NgModule({
  imports: [SharedModule, BibleVersionsPageRoutingModule],
  declarations: [BibleVersionsPage],
})
export class BibleVersionsPageModule {}
