/*
 * Bundles the meditation categories page with its route and the shared module, so they can be
 * loaded together as one feature.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MeditationCategoriesPageRoutingModule } from './meditation-categories-routing.module';
import { MeditationCategoriesPage } from './meditation-categories.page';

@NgModule({
  imports: [SharedModule, MeditationCategoriesPageRoutingModule],
  declarations: [MeditationCategoriesPage],
})
export class MeditationCategoriesPageModule {}
