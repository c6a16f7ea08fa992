import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { RankingResultPageRoutingModule } from './ranking-result-routing.module';
import { RankingResultPage } from './ranking-result.page';

@NgModule({
  imports: [SharedModule, RankingResultPageRoutingModule],
  declarations: [RankingResultPage],
})
export class RankingResultPageModule {}
