import { Component, OnInit, inject } from '@angular/core';
import { ThemeColor } from '../../../core/config/enums';
import { ShareService } from '../../../core/services/share.service';
import { ThemeService } from '../../../core/services/theme.service';
import { BibleService } from '../../services/bible.service';
import { capitalizeFirst, dictionaryShareText } from '../../services/bible-study';
import { BibleDictionaryEntry } from '../../services/bible.models';

/** One dictionary term with its explanation, its favourite heart and sharing. */
@Component({
  selector: 'app-bible-dictionary-details-term',
  templateUrl: './bible-dictionary-details-term.page.html',
  styleUrls: ['./bible-dictionary-details-term.page.scss'],
  standalone: false,
})
export class BibleDictionaryDetailsTermPage implements OnInit {
  private readonly bibleService = inject(BibleService);
  private readonly shareService = inject(ShareService);
  private readonly themeService = inject(ThemeService);

  /** The chosen entry itself: its heart is the one the lists show. */
  entry: BibleDictionaryEntry | undefined;
  /** The word as shown, its first letter in upper case. */
  displayWord = '';
  /** Read at each check: opened by its address, the page may come before the stored theme. */
  get darkMode(): boolean {
    return this.themeService.theme === ThemeColor.DARK;
  }

  ngOnInit(): void {
    this.entry = this.bibleService.bibleDictionarySelected;
    this.displayWord = capitalizeFirst(this.entry?.word ?? '');
  }

  toggleFavorite(): void {
    const entry = this.entry;
    if (!entry) {
      return;
    }
    void this.bibleService.setBibleDictionaryFavorites(entry);
    entry.favorite = !entry.favorite;
  }

  share(): void {
    if (this.entry) {
      void this.shareService.shareText(dictionaryShareText(this.entry));
    }
  }
}
