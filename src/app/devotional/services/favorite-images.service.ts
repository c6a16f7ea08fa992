import { Injectable, inject } from '@angular/core';
import { ImageStorageService } from './image-storage.service';

/** What the picture pages call for the favourites. */
@Injectable({ providedIn: 'root' })
export class FavoriteImagesService {
  private readonly imageStorageService = inject(ImageStorageService);

  /** Starts the add; nothing waits for it (a failed write is not told). */
  addFavoriteImage(number: number, category: string): void {
    this.imageStorageService.addFavoriteImage(number, category).catch(() => undefined);
  }

  removeFavoriteImage(number: number, category: string): Promise<void> {
    return this.imageStorageService.removeFavoriteImage(number, category);
  }

  getFavoriteImages(category: string): Promise<number[]> {
    return this.imageStorageService.getFavoriteImages(category);
  }
}
