import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CategoryGridComponent } from './category-grid/category-grid.component';

/** The category grid of the message, picture and favourite-picture pages. */
@NgModule({
  imports: [SharedModule],
  declarations: [CategoryGridComponent],
  exports: [CategoryGridComponent],
})
export class CategoryGridModule {}
