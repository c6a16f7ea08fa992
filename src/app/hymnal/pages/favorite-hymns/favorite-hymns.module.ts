import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { FavoriteHymnsPageRoutingModule } from './favorite-hymns-routing.module';
import { FavoriteHymnsPage } from './favorite-hymns.page';

@NgModule({
  imports: [SharedModule, FavoriteHymnsPageRoutingModule],
  declarations: [FavoriteHymnsPage],
})
export class FavoriteHymnsPageModule {}
