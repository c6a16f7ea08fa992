import { Injectable } from '@angular/core';
/** The web view's visibility: hidden while the app is in the background, visible when it comes back. */
@Injectable({ providedIn: 'root', useFactory: () => new DocumentPageVisibility() })
export abstract class PageVisibility {
  abstract isHidden(): boolean;
  /** Calls back with `hidden` on every change; returns the unsubscribe function. */
  abstract onChange(listener: (hidden: boolean) => void): () => void;
}

export class DocumentPageVisibility extends PageVisibility {
  isHidden(): boolean {
    return typeof document !== 'undefined' && document.visibilityState === 'hidden';
  }

  onChange(listener: (hidden: boolean) => void): () => void {
    if (typeof document === 'undefined') {
      return () => undefined;
    }
    const handler = () => listener(this.isHidden());
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

/** Test double: `setHidden` plays the app going to the background and coming back. */
export class FakePageVisibility extends PageVisibility {
  private hidden = false;
  private readonly listeners = new Set<(hidden: boolean) => void>();

  isHidden(): boolean {
    return this.hidden;
  }

  onChange(listener: (hidden: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    [...this.listeners].forEach((listener) => listener(hidden));
  }
}
