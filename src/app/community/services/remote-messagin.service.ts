import { Injectable, inject } from '@angular/core';
import { LogsService } from '../../core/services/logs.service';
import { AppPlatform } from '../../core/platform/app-platform';

export interface NotificationAdditionalData {
  hymnId?: number | string;
  verseOfDay?: unknown;
  inactiveUser?: string;
  [field: string]: unknown;
}

/** Push notifications: set-up, tags and the routing of opened notifications. */
@Injectable({ providedIn: 'root' })
export class RemoteMessaginService {
  private readonly platform = inject(AppPlatform);
  private readonly logsService = inject(LogsService);

  additionalData: NotificationAdditionalData | undefined;
  tags: Record<string, string> = {};

  setupPush(): void {
    if (!this.platform.isDevice) {
      this.logsService.log('push: not on a device');
      return;
    }
    this.logsService.log('push: no push service configured');
  }
}
