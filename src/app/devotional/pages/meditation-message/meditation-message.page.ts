import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { Clock } from '../../../core/platform/clock';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ReadingChromeService } from '../../../core/services/reading-chrome.service';
import { shuffleArray } from '../../../core/utils/utils';
import {
  MeditationMessageService,
  MeditationVerse,
  NUMBER_BACKGROUND_IMAGES,
} from '../../services/meditation-message.service';

/** The parts of the slide carousel the page drives. */
export interface MeditationSlider {
  activeIndex: number;
  enable(): void;
  disable(): void;
  slideNext(): void;
  slidePrev(): void;
}

interface SlidesElement extends HTMLElement {
  initialize?: () => void;
  swiper?: MeditationSlider;
}

const FIRST_REVEAL_MS = 500;
const REVEAL_MS = 500;
const LOCK_MS = 2000;
const SUBSCRIBE_MS = 10;

/** The chosen theme's verses as full-screen slides over calm photos, with soft looping music. */
@Component({
  selector: 'app-meditation-message',
  templateUrl: './meditation-message.page.html',
  styleUrls: ['./meditation-message.page.scss'],
  standalone: false,
})
export class MeditationMessagePage implements OnInit, OnDestroy {
  private readonly meditationMessageService = inject(MeditationMessageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly readingChromeService = inject(ReadingChromeService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly timers = inject(Clock).group();

  verses: MeditationVerse[] = [];
  currentIndex = 0;
  isLockSwipes = false;
  soundEnabled = true;
  /** The verses have been read (the list may still be empty for this theme). */
  ready = false;
  /** The verse file cannot be read: a notice instead of the slides. */
  unavailable = false;
  /** The carousel, once it has started (tests hand in their own). */
  slider: MeditationSlider | undefined;

  @ViewChild('music') private music: ElementRef<HTMLAudioElement> | undefined;
  private slidesElement: SlidesElement | undefined;
  private readonly onActiveIndexChange = (): void => this.slideTouchEnd();

  @ViewChild('slides') set slides(ref: ElementRef<SlidesElement> | undefined) {
    const element = ref?.nativeElement;
    if (!element || element === this.slidesElement) {
      return;
    }
    this.slidesElement = element;
    Object.assign(element, { slidesPerView: 1, loop: false, rewind: false });
    element.initialize?.();
    // The carousel may start before its after-start event is listened to.
    if (element.swiper) {
      this.swiperReady();
    }
  }

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_MEDITATION_MESSAGE_PAGE, {});
    // The categories page reads the verses ahead; when they have not arrived yet, the slides wait.
    this.meditationMessageService.getMeditationVerses().then(
      () => this.buildSlides(),
      () => {
        this.unavailable = true;
        this.ready = true;
      },
    );
  }

  ionViewWillEnter(): void {
    this.readingChromeService.hideStatusBar();
  }

  ionViewDidEnter(): void {
    this.music?.nativeElement.play()?.catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.readingChromeService.showStatusBar();
    this.music?.nativeElement.pause();
  }

  ngOnDestroy(): void {
    this.timers.clear();
    this.slidesElement?.removeEventListener('swiperactiveindexchange', this.onActiveIndexChange);
  }

  /** The slides: each verse with its photo by its place in the file, then in a random order. */
  buildSlides(): void {
    const verses = this.meditationMessageService.getCurrentCategoryVerses();
    verses.forEach((verse, position) => {
      verse.show = false;
      verse.backgroundImage = `url("assets/meditation-image/${(position % NUMBER_BACKGROUND_IMAGES) + 1}.jpeg")`;
    });
    this.verses = shuffleArray([...verses]);
    this.ready = true;
    this.timers.later(FIRST_REVEAL_MS, () => {
      if (!this.verses.length) {
        return;
      }
      this.verses[0].show = true;
      this.lockSlideSwipeForAWhile();
      this.changeDetector.markForCheck();
    });
  }

  /** The carousel has started: its changes of slide are followed from 10 ms on. */
  swiperReady(): void {
    if (this.slider) {
      return;
    }
    this.slider = this.slidesElement?.swiper;
    this.timers.later(SUBSCRIBE_MS, () => {
      this.slidesElement?.removeEventListener('swiperactiveindexchange', this.onActiveIndexChange);
      this.slidesElement?.addEventListener('swiperactiveindexchange', this.onActiveIndexChange);
    });
  }

  /** The carousel, picked up here too when its start was not seen. */
  private get carousel(): MeditationSlider | undefined {
    if (!this.slider && this.slidesElement?.swiper) {
      this.swiperReady();
    }
    return this.slider;
  }

  slideTouchEnd(): void {
    this.timers.later(REVEAL_MS, () => this.showVerse());
  }

  /** Reveals the active slide's verse and hides the one shown before; then the slides rest 2000 ms. */
  showVerse(): void {
    const index = this.carousel?.activeIndex ?? 0;
    const verse = this.verses[index];
    if (!verse || verse.show) {
      return;
    }
    this.lockSlideSwipeForAWhile();
    verse.show = true;
    if (this.currentIndex !== index && this.verses[this.currentIndex]) {
      this.verses[this.currentIndex].show = false;
    }
    this.currentIndex = index;
    this.changeDetector.detectChanges();
  }

  /** The carousel stays still for 2000 ms; a running lock is not lengthened. */
  lockSlideSwipeForAWhile(): void {
    if (this.isLockSwipes) {
      return;
    }
    this.isLockSwipes = true;
    this.carousel?.disable();
    this.timers.later(LOCK_MS, () => {
      this.carousel?.enable();
      this.isLockSwipes = false;
    });
  }

  /** A tap on the right half goes forward, elsewhere back (the exact middle too). */
  clickSlide(event: MouseEvent): void {
    const carousel = this.carousel;
    if (this.isLockSwipes || !carousel) {
      return;
    }
    if (event.clientX > window.innerWidth / 2) {
      carousel.slideNext();
    } else {
      carousel.slidePrev();
    }
    this.timers.later(REVEAL_MS, () => this.showVerse());
  }

  toggleSound(): void {
    this.soundEnabled = !this.soundEnabled;
    this.analyticsService.logEvent(LOG_EVENT.QUIZ_SOUND_ENABLED, { soundEnabled: this.soundEnabled });
  }

  /** Shares the revealed slide as a picture; the tap does not reach the slide. */
  shareMessage(_verse: MeditationVerse, event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    const slide = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>(
      `[data-testid="meditation-slide"][data-index="${this.currentIndex}"]`,
    );
    if (slide) {
      void this.meditationMessageService.shareMessage(slide);
    }
  }
}
