import { ReadingChromeService } from '../../core/services/reading-chrome.service';
import { handleScrollVisibility, ScrollVisibilityEvent } from '../../core/utils/utils';

/** What the scrolling needs of a page's content area (Ionic's `IonContent` has these). */
export interface ReadingScrollArea {
  scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
  scrollToTop(duration?: number): Promise<void>;
}

/** Scroll events closer together than this (px) are ignored. */
export const SCROLL_THRESHOLD = 50;

/**
 * The scrolling of a page that shows a text to read (a hymn, a Bible chapter, a devotional, the
 * meditation slides), kept apart from the page so each of them uses the same rules:
 *
 * - Header hiding: the page binds its header, player and floating buttons to `showElement`. They
 *   fade out while the reader scrolls down and come back when scrolling up or at either end; the
 *   status bar follows them (through `ReadingChromeService`).
 * - Automatic scroll: the state of `app-auto-scroll` and `app-auto-scroll-toggle`
 *   (`showAutomaticScroll`, `isAutomaticScrollEnabled`, `automaticScrollSpeed` 1 to 10). Running, it
 *   moves the text down by speed/8 px a frame and stops at the end of the text.
 *
 * The page creates one with its content area, passes its `(ionScroll)` and `(ionScrollEnd)` events
 * to `onScroll` and `onScrollEnd`, the bar's events to the methods of the same names, and calls
 * `leave()` when it is left (the automatic scroll stops and the status bar shows again).
 */
export class ReadingScroll {
  showElement = true;
  statusBarVisible = true;
  reachedPageBottom = false;
  scrollValue = 0;
  lastScrollTop = 0;
  automaticScrollSpeed = 1;
  isAutomaticScrollEnabled = false;
  showAutomaticScroll = false;
  /** Where the automatic scroll has got to, px from the top. */
  pageScrollHeightPoint = 0;

  private loop = 0;

  constructor(
    private readonly chrome: ReadingChromeService,
    private readonly area: () => ReadingScrollArea | undefined,
    /** Told when the user starts the automatic scroll, with its speed (for the page's analytics). */
    private readonly onStart: (speed: number) => void = () => undefined,
  ) {}

  async onScroll(event: ScrollVisibilityEvent): Promise<void> {
    const position = event.detail.scrollTop;
    if (!this.isAutomaticScrollEnabled) {
      this.pageScrollHeightPoint = position;
    }
    if (Math.abs(position - this.lastScrollTop) < SCROLL_THRESHOLD) {
      return;
    }
    this.lastScrollTop = position;
    const visibility = await handleScrollVisibility(event, this.scrollValue, this.showElement);
    this.showElement = visibility.showElement;
    if (!this.showElement && this.statusBarVisible) {
      this.statusBarVisible = false;
      this.chrome.hideStatusBar();
    } else if (this.showElement && !this.statusBarVisible) {
      this.statusBarVisible = true;
      this.chrome.showStatusBar();
    }
    this.scrollValue = visibility.scrollValue;
    if (visibility.reachedPageBottom) {
      this.reachedPageBottom = true;
      this.stopAutomaticScroll();
    }
  }

  onScrollEnd(): void {
    this.scrollValue = 0;
  }

  /** The settings switch shows or hides the bar; hiding it stops the scroll. */
  setShowAutomaticScroll(show: boolean): void {
    this.showAutomaticScroll = show;
    if (!show) {
      this.stopAutomaticScroll();
    }
  }

  toggleAutomaticScroll(): void {
    if (this.isAutomaticScrollEnabled) {
      this.stopAutomaticScroll();
    } else {
      this.startAutomaticScroll();
    }
  }

  changeScrollSpeed(speed: number): void {
    this.automaticScrollSpeed = speed;
  }

  closeAutomaticScroll(): void {
    this.showAutomaticScroll = false;
    this.stopAutomaticScroll();
  }

  startAutomaticScroll(): void {
    this.onStart(this.automaticScrollSpeed);
    this.isAutomaticScrollEnabled = true;
    // One loop at a time: a loop whose number is no longer current ends by itself.
    const loop = ++this.loop;
    const step = () => {
      const area = this.area();
      if (loop !== this.loop || !this.isAutomaticScrollEnabled || !area) {
        return;
      }
      this.pageScrollHeightPoint += this.automaticScrollSpeed / 8;
      void area.scrollToPoint(0, this.pageScrollHeightPoint, 10).then(() => {
        if (loop === this.loop && this.isAutomaticScrollEnabled) {
          requestAnimationFrame(step);
        }
      });
    };
    requestAnimationFrame(step);
  }

  stopAutomaticScroll(): void {
    this.isAutomaticScrollEnabled = false;
    this.loop++;
  }

  /** A new text: back to its top (in `ms`), the automatic scroll starting over from there. */
  toTop(ms: number): void {
    this.pageScrollHeightPoint = 0;
    void this.area()?.scrollToTop(ms);
  }

  leave(): void {
    this.stopAutomaticScroll();
    this.chrome.showStatusBar();
    this.statusBarVisible = true;
  }
}
