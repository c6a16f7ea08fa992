/*
 * Bundles the favourites page with its route and the shared hymnal components, which its template
 * needs to be declared or imported here.
 */
import { NgModule } from '@angular/core';
import { HymnalComponentsModule } from '../../components/hymnal-components.module';
import { FavoriteHymnsPageRoutingModule } from './favorite-hymns-routing.module';
import { FavoriteHymnsPage } from './favorite-hymns.page';

@NgModule({
  imports: [HymnalComponentsModule, FavoriteHymnsPageRoutingModule],
  declarations: [FavoriteHymnsPage],
})
export class FavoriteHymnsPageModule {}
