/** A point in the frame's own coordinates, in CSS pixels from its top left corner. */
export interface Point {
  x: number;
  y: number;
}

/**
 * The zoom and pan of a picture inside a frame of the same size at scale 1. The picture is
 * scaled from its top left corner and moved by (x, y); it never shows the frame behind it.
 */
export class ImageZoom {
  scale = 1;
  x = 0;
  y = 0;
  private width = 0;
  private height = 0;

  constructor(readonly maxScale = 2) {}

  get zoomed(): boolean {
    return this.scale > 1;
  }

  get transform(): string {
    return `translate3d(${round(this.x)}px, ${round(this.y)}px, 0) scale(${round(this.scale)})`;
  }

  /** The frame's size; a new size starts again at scale 1. */
  setSize(width: number, height: number): void {
    if (width !== this.width || height !== this.height) {
      this.width = width;
      this.height = height;
      this.reset();
    }
  }

  reset(): void {
    this.scale = 1;
    this.x = 0;
    this.y = 0;
  }

  /** Scales to `scale` (kept between 1 and the maximum) with the picture's point under `at` staying there. */
  zoomTo(scale: number, at: Point): void {
    const next = Math.min(this.maxScale, Math.max(1, Number.isFinite(scale) ? scale : 1));
    const ratio = next / this.scale;
    this.x = at.x - (at.x - this.x) * ratio;
    this.y = at.y - (at.y - this.y) * ratio;
    this.scale = next;
    this.clamp();
  }

  /** A double tap: into the maximum at that point, or back out to the whole picture. */
  toggleAt(at: Point): void {
    if (this.zoomed) {
      this.reset();
    } else {
      this.zoomTo(this.maxScale, at);
    }
  }

  panBy(dx: number, dy: number): void {
    this.x += dx;
    this.y += dy;
    this.clamp();
  }

  private clamp(): void {
    this.x = Math.min(0, Math.max(this.width - this.width * this.scale, this.x));
    this.y = Math.min(0, Math.max(this.height - this.height * this.scale, this.y));
  }
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
