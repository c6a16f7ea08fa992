/*
 * Declares RankingResultPage and brings in its child route plus the games components, so the
 * page's template can use what they export.
 */
import { NgModule } from '@angular/core';
import { GamesComponentsModule } from '../../components/games-components.module';
import { RankingResultPageRoutingModule } from './ranking-result-routing.module';
import { RankingResultPage } from './ranking-result.page';

@NgModule({
  imports: [GamesComponentsModule, RankingResultPageRoutingModule],
  declarations: [RankingResultPage],
})
export class RankingResultPageModule {}
