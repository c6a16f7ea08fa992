import { NgModule } from '@angular/core';
import { ScreenKitModule } from '../../../shared/screen-kit.module';
import { HymnalSelectorComponent } from './hymnal-selector.component';

/** The hymnal sheet of the home page, fetched when the hymnals card first opens it. */
@NgModule({
  imports: [ScreenKitModule],
  declarations: [HymnalSelectorComponent],
  exports: [HymnalSelectorComponent],
})
export class HymnalSelectorModule {}

export { HymnalSelectorComponent };
