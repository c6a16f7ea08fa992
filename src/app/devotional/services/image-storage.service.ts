import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { TOTAL_NUMBER_OF_IMAGES } from './messages.models';

/** The favourite pictures: picture numbers per category key, in the order they were added. */
export type FavoritesMap = Record<string, number[]>;

const isPictureNumber = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= TOTAL_NUMBER_OF_IMAGES;

/**
 * The favourite message pictures, kept straight in the device store under their own key: not one
 * of the app's listed keys, so no backup carries them and no restore replaces them. Every change
 * goes through one queue over an in-memory copy, so changes made in quick succession all count.
 */
@Injectable({ providedIn: 'root' })
export class ImageStorageService {
  private readonly store = inject(KeyValueStore);
  readonly favoritesKey = 'imageFavorites';

  private copy: Promise<FavoritesMap> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  /** The stored map; an absent key, or a value that is not a map, counts as empty. */
  getFavorites(): Promise<FavoritesMap> {
    return this.run(async () => ({ ...(await this.map()) }));
  }

  /** Appends the number to the category's list unless it is there; writes the map either way. */
  addFavoriteImage(number: number, category: string): Promise<void> {
    return this.run(async () => {
      const map = await this.map();
      const list = Array.isArray(map[category]) ? map[category] : [];
      map[category] = list.includes(number) ? list : [...list, number];
      await this.write(map);
    });
  }

  /** Takes the number out of the category's list and writes the map; writes nothing when absent. */
  removeFavoriteImage(number: number, category: string): Promise<void> {
    return this.run(async () => {
      const map = await this.map();
      const list = map[category];
      if (!Array.isArray(list) || !list.includes(number)) {
        return;
      }
      map[category] = list.filter((n) => n !== number);
      await this.write(map);
    });
  }

  /** The category's picture numbers that can be shown (whole numbers 1–300), in stored order. */
  getFavoriteImages(category: string): Promise<number[]> {
    return this.run(async () => {
      const list = (await this.map())[category];
      return Array.isArray(list) ? list.filter(isPictureNumber) : [];
    });
  }

  /** One change at a time; a failed step does not stop the ones after it. */
  private run<T>(step: () => Promise<T>): Promise<T> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async write(map: FavoritesMap): Promise<void> {
    try {
      await this.store.set(this.favoritesKey, map);
    } catch (error) {
      // The copy no longer matches the store: the next step reads the store again.
      this.copy = undefined;
      throw error;
    }
  }

  /** The in-memory copy, read from the store once (again after a failed read or write). */
  private map(): Promise<FavoritesMap> {
    if (!this.copy) {
      this.copy = this.store.get<unknown>(this.favoritesKey).then((value) =>
        value && typeof value === 'object' && !Array.isArray(value) ? (value as FavoritesMap) : {},
      );
      this.copy.catch(() => (this.copy = undefined));
    }
    return this.copy;
  }
}
