import { Injectable } from '@angular/core';

/**
 * Tells whether the state that a caller hands to a page (through a service) is held. Feature
 * services register a check for the paths of their pages; a path without a check counts as
 * handed over whenever the app itself navigated there. A check may answer later, when the
 * service it asks is fetched only then.
 */
@Injectable({ providedIn: 'root' })
export class HandOverRegistry {
  private readonly checks = new Map<string, () => boolean | Promise<boolean>>();

  register(path: string, isHeld: () => boolean | Promise<boolean>): void {
    this.checks.set(path, isHeld);
  }

  /** `inApp` is false for the first navigation of a page load: a typed address or a reload. */
  isHeld(path: string, inApp: boolean): boolean | Promise<boolean> {
    const check = this.checks.get(path);
    if (!inApp) {
      // Handed-over state lives in memory only, so nothing can be held on a fresh load.
      return false;
    }
    return check ? check() : true;
  }
}
