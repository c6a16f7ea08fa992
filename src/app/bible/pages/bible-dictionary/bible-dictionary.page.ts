/*
 * Loads the dictionary entries and the stored favourites together, marks the first with the second
 * and keeps the result for the letter grid. Choosing a letter leaves that letter's entries in the
 * shared Bible service and then navigates. A load that fails or comes back empty ends with
 * loadFailed set, and retry runs the same load again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { BibleService } from '../../services/bible.service';
import { DICTIONARY_LETTERS, entriesOfLetter, markFavorites } from '../../services/bible-study';
import { BibleDictionaryEntry } from '../../services/bible.models';

/** The dictionary's letter grid, with the way to the favourite terms. */
@Component({
  selector: 'app-bible-dictionary',
  templateUrl: './bible-dictionary.page.html',
  styleUrls: ['./bible-dictionary.page.scss'],
  standalone: false,
})
export class BibleDictionaryPage implements OnInit {
  private readonly bibleService = inject(BibleService);
  private readonly navController = inject(NavController);

  readonly letters = DICTIONARY_LETTERS;
  bibleDictionary: BibleDictionaryEntry[] = [];
  loading = true;
  loadFailed = false;

  ngOnInit(): void {
    void this.load();
  }

  retry(): void {
    void this.load();
  }

  selectLetter(letter: string): void {
    // Written before the navigation starts, so the list is already in the service when the next
    // page opens.
    this.bibleService.bibleDictionaryList = entriesOfLetter(this.bibleDictionary, letter);
    void this.navController.navigateForward('/bible-dictionary-details');
  }

  goToFavoriteBibleDictionary(): void {
    void this.navController.navigateForward('/bible-dictionary-favorites');
  }

  private async load(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    try {
      // Both requests must succeed: if either rejects, the catch leaves the grid without entries.
      const [dictionary, favorites] = await Promise.all([this.bibleService.getBibleDictionary(), this.bibleService.getBibleDictionaryFavorites()]);
      markFavorites(dictionary, favorites);
      this.bibleDictionary = dictionary;
      // An empty dictionary counts as a failed load, although nothing was thrown.
      this.loadFailed = dictionary.length === 0;
    } catch {
      this.bibleDictionary = [];
      this.loadFailed = true;
    } finally {
      this.loading = false;
    }
  }
}
