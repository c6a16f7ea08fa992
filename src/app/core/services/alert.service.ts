import { Injectable } from '@angular/core';

/** Alerts with numeric result codes. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  /** The rate-the-app alert; settles with a code of `AppConstants.ALERT_SERVICE.RATE_APP`. */
  rateAppAlert(): Promise<number> {
    return Promise.resolve(0);
  }
}
