import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/services/storage.service';

/** The push notifications' one stored flag: the default verse-of-the-day tag has been sent. */
@Injectable({ providedIn: 'root' })
export class RemoteMessaginStorageService {
  private readonly storageService = inject(StorageService);

  setInitialDefaultVerseOfDayTag(sent: boolean): Promise<void> {
    return this.storageService.setInitialDefaultVerseOfDayTag(sent);
  }

  getInitialDefaultVerseOfDayTag(): Promise<boolean | null> {
    return this.storageService.getInitialDefaultVerseOfDayTag();
  }
}
