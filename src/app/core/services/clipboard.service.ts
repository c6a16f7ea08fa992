import { Injectable, inject } from '@angular/core';
import { ClipboardBridge } from '../platform/clipboard';

/** Copies plain text for the user; pages learn whether it worked. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly clipboard = inject(ClipboardBridge);

  /** True only when the text is on the clipboard. */
  copyText(text: string): Promise<boolean> {
    return this.clipboard.write(text).catch(() => false);
  }
}
