import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../shared/screen-kit.module';
import { ResultScoreComponent } from './result-score/result-score.component';

/** The trophy with its score: small, so the root's name dialogue can hold it without the game screens. */
@NgModule({
  imports: [ScreenKitModule],
  declarations: [ResultScoreComponent],
  exports: [ScreenKitModule, ResultScoreComponent],
})
export class GamesScoreModule {}
