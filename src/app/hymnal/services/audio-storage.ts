/*
 * Passes the audio preferences of `AudioService` straight through to the app's `StorageService`,
 * adding no defaults and catching nothing, so a failed read or write reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/services/storage.service';

/** The stored audio preferences. */
@Injectable({ providedIn: 'root' })
export class AudioStorage {
  private readonly storageService = inject(StorageService);

  setAutoplayPlayList(autoplay: boolean): Promise<void> {
    return this.storageService.setAutoplayPlayList(autoplay);
  }
  getAutoplayPlayList(): Promise<boolean | null> {
    return this.storageService.getAutoplayPlayList();
  }

  setPlaybackSpeed(rate: number): Promise<void> {
    return this.storageService.setPlaybackSpeed(rate);
  }
  /**
   * Null is handed on as it is; `AudioService.loadPlaybackSpeed` turns null or 0 into 1.
   */
  getPlaybackSpeed(): Promise<number | null> {
    return this.storageService.getPlaybackSpeed();
  }

  setShuffleAudio(active: boolean): Promise<void> {
    return this.storageService.setShuffleAudio(active);
  }
  getShuffleAudio(): Promise<boolean | null> {
    return this.storageService.getShuffleAudio();
  }
}
