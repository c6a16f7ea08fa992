import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Tells every audio player to stop: the sleep timer sends it when it runs out, and each player
 * that is on screen stops its sound when it hears it.
 */
@Injectable({ providedIn: 'root' })
export class StopAllPlayersSignal {
  private readonly stops = new Subject<void>();
  readonly stopAll$: Observable<void> = this.stops.asObservable();

  stopAll(): void {
    this.stops.next();
  }
}
