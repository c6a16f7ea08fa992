import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { InAppBrowserService, isOpenableAddress } from '../../../core/services/in-app-browser.service';
import { ImageZoom, Point, distance, midpoint } from './image-zoom';

/** Two taps within this time and distance make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;
/** A finger that moves further than this is not tapping. */
const TAP_SLOP = 10;

/**
 * One picture that the user can zoom to twice its size: by pinching, by a double tap or double
 * click, or by a trackpad pinch (ctrl + wheel). A zoomed picture is moved with one finger.
 */
@Component({
  selector: 'app-preview-image',
  templateUrl: './preview-image.component.html',
  styleUrls: ['./preview-image.component.scss'],
  standalone: false,
})
export class PreviewImageComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  @Input() imageUrl = '';
  /** The picture's description for screen readers. */
  @Input() alt = '';
  /** Emits true once the picture has loaded. */
  @Output() onImageDidLoad = new EventEmitter<boolean>();
  /** Emits when the picture cannot be loaded (missing or not a picture). */
  @Output() onImageError = new EventEmitter<void>();

  @ViewChild('frame') frame?: ElementRef<HTMLElement>;
  @ViewChild('image') image?: ElementRef<HTMLImageElement>;

  imageDidLoad = false;
  readonly zoom = new ImageZoom(2);
  /** Where the credits link goes; empty (no credit line) unless it is a web address. */
  readonly sheetMusicCredits = isOpenableAddress(AppConfig.SHEET_MUSIC_CREDITS) ? AppConfig.SHEET_MUSIC_CREDITS : '';

  private readonly pointers = new Map<number, Point>();
  private pinch: { distance: number; scale: number } | undefined;
  private press: { point: Point; time: number; moved: boolean } | undefined;
  private lastTap: { point: Point; time: number } | undefined;
  private removeListeners: (() => void) | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['imageUrl']) {
      this.imageDidLoad = false;
      this.zoom.reset();
      this.render();
    }
  }

  ngAfterViewInit(): void {
    const frame = this.frame?.nativeElement;
    if (!frame) {
      return;
    }
    // Gestures run outside change detection: they only move the picture.
    this.zone.runOutsideAngular(() => {
      const listeners: [string, EventListener, AddEventListenerOptions?][] = [
        ['pointerdown', (event) => this.pointerDown(event as PointerEvent)],
        ['pointermove', (event) => this.pointerMove(event as PointerEvent)],
        ['pointerup', (event) => this.pointerUp(event as PointerEvent)],
        ['pointercancel', (event) => this.pointerGone(event as PointerEvent)],
        ['wheel', (event) => this.wheel(event as WheelEvent), { passive: false }],
      ];
      for (const [name, listener, options] of listeners) frame.addEventListener(name, listener, options);
      const resized = () => this.measure();
      window.addEventListener('resize', resized);
      this.removeListeners = () => {
        for (const [name, listener] of listeners) frame.removeEventListener(name, listener);
        window.removeEventListener('resize', resized);
      };
    });
  }

  ngOnDestroy(): void {
    this.removeListeners?.();
  }

  imgDidLoad(): void {
    this.imageDidLoad = true;
    this.measure();
    this.onImageDidLoad.emit(true);
  }

  imgDidFail(): void {
    this.imageDidLoad = false;
    this.onImageError.emit();
  }

  openCredits(event: Event): void {
    event.preventDefault();
    this.inAppBrowserService.openLink(this.sheetMusicCredits);
  }

  private pointerDown(event: PointerEvent): void {
    if (!this.imageDidLoad) {
      return;
    }
    const point = this.local(event);
    this.pointers.set(event.pointerId, point);
    (event.target as Element | null)?.setPointerCapture?.(event.pointerId);
    if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()];
      this.pinch = { distance: Math.max(1, distance(a, b)), scale: this.zoom.scale };
      this.press = undefined;
    } else if (this.pointers.size === 1) {
      this.press = { point, time: event.timeStamp, moved: false };
    }
  }

  private pointerMove(event: PointerEvent): void {
    const previous = this.pointers.get(event.pointerId);
    if (!previous) {
      return;
    }
    const point = this.local(event);
    this.pointers.set(event.pointerId, point);
    if (this.pinch && this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()];
      this.zoom.zoomTo((this.pinch.scale * distance(a, b)) / this.pinch.distance, midpoint(a, b));
      event.preventDefault();
    } else if (this.pointers.size === 1 && this.zoom.zoomed) {
      this.zoom.panBy(point.x - previous.x, point.y - previous.y);
      event.preventDefault();
    }
    if (this.press && distance(this.press.point, point) > TAP_SLOP) {
      this.press.moved = true;
    }
    this.render();
  }

  private pointerUp(event: PointerEvent): void {
    if (!this.pointers.has(event.pointerId)) {
      return;
    }
    const point = this.local(event);
    const press = this.press;
    this.pointerGone(event);
    if (!press || press.moved || event.timeStamp - press.time > DOUBLE_TAP_MS) {
      return;
    }
    const last = this.lastTap;
    if (last && event.timeStamp - last.time <= DOUBLE_TAP_MS && distance(last.point, point) <= DOUBLE_TAP_DISTANCE) {
      this.lastTap = undefined;
      this.zoom.toggleAt(point);
      this.render();
    } else {
      this.lastTap = { point, time: event.timeStamp };
    }
  }

  private pointerGone(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    if (this.pointers.size < 2) {
      this.pinch = undefined;
    }
    if (this.pointers.size === 0) {
      this.press = undefined;
    }
  }

  private wheel(event: WheelEvent): void {
    // A trackpad pinch arrives as a wheel turn with the ctrl key held.
    if (!event.ctrlKey || !this.imageDidLoad) {
      return;
    }
    event.preventDefault();
    this.zoom.zoomTo(this.zoom.scale * Math.exp(-event.deltaY / 100), this.local(event));
    this.render();
  }

  private local(event: MouseEvent): Point {
    const rect = this.frame?.nativeElement.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  }

  private measure(): void {
    const frame = this.frame?.nativeElement;
    if (frame) {
      this.zoom.setSize(frame.clientWidth, frame.clientHeight);
      this.render();
    }
  }

  private render(): void {
    const image = this.image?.nativeElement;
    const frame = this.frame?.nativeElement;
    if (image) {
      image.style.transform = this.zoom.transform;
    }
    if (frame) {
      // At scale 1 the page scrolls as usual; a zoomed picture takes every finger.
      frame.style.touchAction = this.zoom.zoomed ? 'none' : 'pan-y';
      frame.classList.toggle('zoomed', this.zoom.zoomed);
    }
  }
}
