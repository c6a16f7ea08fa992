/*
 * Offers typed pairs of setters and getters for the Bible's stored data, each handing its call to
 * the injected StorageService and returning that promise as it is. Nothing is cached, checked or
 * merged here, and no order between calls is imposed, so waiting and handling a rejection are left
 * to the caller. The getters' types include null, which callers must handle.
 */
import { Injectable, inject } from '@angular/core';
import { BibleVersion } from '../../core/config/models';
import { StorageService } from '../../core/services/storage.service';
import {
  BibleChaptersRead,
  BibleComment,
  BibleReadingPlanProgress,
  ChapterEntries,
  LastBibleBookRead,
  TextMarker,
} from '../../core/storage/stored-models';

/** The Bible's stored keys, passed straight through to the store (the current version and voice: see BibleVersionChoice). */
@Injectable({ providedIn: 'root' })
export class BibleServiceStorageService {
  /**
   * `inject` works only in an injection context, so an instance has to come from Angular's
   * injector; a plain `new` outside one throws.
   */
  private readonly storageService = inject(StorageService);

  setLastBibleBookRead(lastRead: LastBibleBookRead): Promise<void> {
    return this.storageService.setLastBibleBookRead(lastRead);
  }
  getLastBibleBookRead(): Promise<LastBibleBookRead | null> {
    return this.storageService.getLastBibleBookRead();
  }

  setSavedBibleVersions(versions: BibleVersion[]): Promise<void> {
    return this.storageService.setSavedBibleVersions(versions);
  }
  getSavedBibleVersions(): Promise<BibleVersion[] | null> {
    return this.storageService.getSavedBibleVersions();
  }

  /**
   * Takes the books of a text, while the similarly named setSavedBibleVersions takes BibleVersion
   * entries.
   */
  setSaveBibleVersion<T extends object>(books: T[]): Promise<void> {
    return this.storageService.setSaveBibleVersion(books);
  }
  /**
   * `T` is the caller's claim about the stored shape; types are gone at run time, so nothing here
   * verifies it.
   */
  getSaveBibleVersion<T extends object>(): Promise<T[] | null> {
    return this.storageService.getSaveBibleVersion<T>();
  }

  /**
   * Takes the map for all chapters, not a single marker: a caller changing one entry has to pass
   * the others along with it.
   */
  setBibleTextMarkers(markers: ChapterEntries<TextMarker>): Promise<void> {
    return this.storageService.setBibleTextMarkers(markers);
  }
  getBibleTextMarkers(): Promise<ChapterEntries<TextMarker> | null> {
    return this.storageService.getBibleTextMarkers();
  }

  setBibleComments(comments: ChapterEntries<BibleComment>): Promise<void> {
    return this.storageService.setBibleComments(comments);
  }
  getBibleComments(): Promise<ChapterEntries<BibleComment> | null> {
    return this.storageService.getBibleComments();
  }

  setBibleChaptersRead(chaptersRead: BibleChaptersRead): Promise<void> {
    return this.storageService.setBibleChaptersRead(chaptersRead);
  }
  getBibleChaptersRead(): Promise<BibleChaptersRead | null> {
    return this.storageService.getBibleChaptersRead();
  }

  setBibleDictionaryFavorites(words: string[]): Promise<void> {
    return this.storageService.setBibleDictionaryFavorites(words);
  }
  getBibleDictionaryFavorites(): Promise<string[] | null> {
    return this.storageService.getBibleDictionaryFavorites();
  }

  setBibleReadingPlan(progress: BibleReadingPlanProgress): Promise<void> {
    return this.storageService.setBibleReadingPlan(progress);
  }
  getBibleReadingPlan(): Promise<BibleReadingPlanProgress | null> {
    return this.storageService.getBibleReadingPlan();
  }
}
