import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { LogsService } from './logs.service';

/** Install attribution; never started while its key setting is empty. */
@Injectable({ providedIn: 'root' })
export class AppsflyerService {
  private readonly logsService = inject(LogsService);
  started = false;

  init(): void {
    if (!AppConfig.APPSFLYER_KEY) {
      return;
    }
    // The attribution SDK has no web build to start here; a device build hooks it in.
    this.started = true;
    this.logsService.log('attribution start', AppConfig.PACKAGE_NAME.IOS.replace('id', ''));
  }
}
