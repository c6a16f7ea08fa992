/*
 * Declares the book list page and the books component it goes with, and takes in the page's route
 * through the imported routing module.
 */
import { NgModule } from '@angular/core';
import { BibleBooksComponent } from '../../components/bible-books/bible-books.component';
import { SharedModule } from '../../../shared/shared.module';
import { BibleChooseBookPageRoutingModule } from './bible-choose-book-routing.module';
import { BibleChooseBookPage } from './bible-choose-book.page';

@NgModule({
  imports: [SharedModule, BibleChooseBookPageRoutingModule],
  declarations: [BibleBooksComponent, BibleChooseBookPage],
})
export class BibleChooseBookPageModule {}
