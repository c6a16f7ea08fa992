import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AppConstants } from '../config/app-constants';

/**
 * JSON over HTTP. Paths beginning with `assets/` read the data files inside the app's package;
 * absolute addresses reach the content server. A failure (an error status, no connection, or no
 * answer within `CONTENT_TIMEOUT_MS`) rejects; there is no retry.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);

  get<T = unknown>(url: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(url).pipe(timeout(AppConstants.CONTENT_TIMEOUT_MS)));
  }

  /** The file as text, e.g. a data file too large or too loosely encoded for the JSON reader. */
  getText(url: string): Promise<string> {
    return firstValueFrom(this.http.get(url, { responseType: 'text' }));
  }

  post<T = unknown>(url: string, body: unknown): Promise<T> {
    return firstValueFrom(this.http.post<T>(url, body).pipe(timeout(AppConstants.CONTENT_TIMEOUT_MS)));
  }
}
