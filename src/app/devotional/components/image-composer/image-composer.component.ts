import { Component, ElementRef, Input, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ThemeService } from '../../../core/services/theme.service';
import { shuffleArray } from '../../../core/utils/utils';
import { ImageCreatorService } from '../../services/image-creator.service';
import { ComposerBackgrounds, ImageOption, VerseBackground } from './composer.model';

/** The background shown before any choice: the palette's red with the first picture over it. */
const FIRST_COLOUR = '#ff7675';
const LOCAL_PICTURES = 10;
const REMOTE_PICTURES = { first: 11, last: 30 };

/**
 * The composing view of the verse-of-the-day and message pages: the composed picture (the page's
 * text is projected into it), the text-size bar and the picture picker. The page's header calls
 * its controls; the page shares `element`, which holds exactly what the picture shows.
 *
 * Inputs: `backgrounds` (the page service's background cycle), `localImage(n)` (address of local
 * picture n, 1–10), `remoteImage(n)` (resolves with the address of remote picture n, 11–30),
 * `controlsHidden` (hides the picker while a share is drawn).
 */
@Component({
  selector: 'app-image-composer',
  templateUrl: './image-composer.component.html',
  styleUrls: ['./image-composer.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ImageComposerComponent implements OnInit {
  @Input({ required: true }) backgrounds!: ComposerBackgrounds;
  @Input({ required: true }) localImage!: (n: number) => string;
  @Input({ required: true }) remoteImage!: (n: number) => Promise<string>;
  @Input() controlsHidden = false;

  @ViewChild('composed', { static: true }) private composed!: ElementRef<HTMLElement>;

  private readonly themeService = inject(ThemeService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly imageCreatorService = inject(ImageCreatorService);

  readonly numberInitialImages = LOCAL_PICTURES;
  images: ImageOption[] = [];
  imageSelected: ImageOption = { name: '1', url: '' };
  /** The picker's value: a picture's name, or "add" after the remote pictures were asked for. */
  pickerValue = '1';
  background: VerseBackground = { backgroundColor: FIRST_COLOUR, backgroundImage: '' };
  loadingMoreImages = false;
  didLoadMoreImages = false;
  showFontSize = false;
  showTextReferenceContrast = false;
  fontSize = 22;
  private storedFontSize: number | undefined;

  ngOnInit(): void {
    this.fontSize = this.themeService.fontSize ?? this.fontSize;
    this.analyticsService.logEvent(LOG_EVENT.VIEW_VERSE_OF_DAY_PAGE, {});
    const local = Array.from({ length: LOCAL_PICTURES }, (_, i) => ({ name: String(i + 1), url: this.localImage(i + 1) }));
    this.images = shuffleArray(local);
    this.imageSelected = this.images[0];
    this.pickerValue = this.imageSelected.name;
    const kept = this.backgrounds.keptBackground;
    this.background = kept ? { ...kept } : { backgroundColor: FIRST_COLOUR, backgroundImage: this.setImageUrl(this.imageSelected.url) };
  }

  /** The composed picture, as the share draws it. */
  get element(): HTMLElement {
    return this.composed.nativeElement;
  }

  setImageUrl(address: string): string {
    return this.imageCreatorService.setImageUrl(address);
  }

  segmentChanged(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    this.pickerValue = value;
    if (value === 'add') {
      this.loadMoreImages();
      return;
    }
    const chosen = this.images.find((image) => image.name === value);
    if (!chosen) {
      return;
    }
    this.imageSelected = chosen;
    this.background = { backgroundColor: '', backgroundImage: this.setImageUrl(chosen.url) };
    this.analyticsService.logEvent(LOG_EVENT.VERSE_OF_DAY_SELECT_IMAGE, { name: value });
  }

  /** Asks for the twenty remote pictures at once; each is added, in the order they arrive. */
  loadMoreImages(): void {
    this.loadingMoreImages = true;
    for (let n = REMOTE_PICTURES.first; n <= REMOTE_PICTURES.last; n++) {
      this.remoteImage(n).then(
        (url) => {
          if (!url) {
            return;
          }
          this.images.push({ name: String(this.images.length + 1), url });
          this.loadingMoreImages = false;
          this.didLoadMoreImages = true;
        },
        () => undefined,
      );
    }
  }

  /** The next background of the cycle; a copy, so later changes never reach the list. */
  getRandomBackground(): void {
    const next = this.backgrounds.getBackground();
    if (next) {
      this.background = { ...next };
    }
  }

  /** Shows the chosen picture over the background (the colour stays). */
  showSelectedImage(): void {
    this.background = { ...this.background, backgroundImage: this.setImageUrl(this.imageSelected.url) };
  }

  toggleTextReferenceContrast(): void {
    this.showTextReferenceContrast = !this.showTextReferenceContrast;
  }

  toggleFontSize(): void {
    this.showFontSize = !this.showFontSize;
  }

  /**
   * The slider's debounced movement, or its release after a tap: the size becomes the app's
   * reading size (once per size).
   */
  setFontSize(event?: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }> | undefined)?.detail?.value ?? this.fontSize);
    if (!Number.isFinite(value) || value === this.storedFontSize) {
      return;
    }
    this.fontSize = value;
    this.storedFontSize = value;
    this.themeService.setFontSize(value);
  }
}
