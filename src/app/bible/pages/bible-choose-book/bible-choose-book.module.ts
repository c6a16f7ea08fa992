import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BibleChooseBookPageRoutingModule } from './bible-choose-book-routing.module';
import { BibleChooseBookPage } from './bible-choose-book.page';

@NgModule({
  imports: [SharedModule, BibleChooseBookPageRoutingModule],
  declarations: [BibleChooseBookPage],
})
export class BibleChooseBookPageModule {}
