import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DownloadingFileInfoComponent } from './downloading-file-info/downloading-file-info.component';
import { PagePlaceholderComponent } from './page-placeholder/page-placeholder.component';

const screenPieces = [PagePlaceholderComponent, DownloadingFileInfoComponent];

/** What every page module needs: the screen kit, translations, forms and the shared screen pieces. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
  declarations: [...screenPieces],
  exports: [CommonModule, FormsModule, IonicModule, TranslateModule, ...screenPieces],
})
export class SharedModule {}
