import { Injectable } from '@angular/core';
import { CallRecorder } from './call-recorder';

/** Draws a part of the page into a picture. The same drawing serves the phone and the browser. */
@Injectable({ providedIn: 'root', useFactory: () => new CanvasElementRenderer() })
export abstract class ElementRenderer {
  /**
   * Resolves with a PNG data address of the element as shown, at `pixelRatio` device pixels per CSS
   * pixel. Pictures of other origins are fetched with CORS so that they can be drawn.
   */
  abstract toPng(element: HTMLElement, pixelRatio: number): Promise<string>;
}

/** The DOM-to-canvas library, loaded the first time a picture is drawn. */
export class CanvasElementRenderer extends ElementRenderer {
  async toPng(element: HTMLElement, pixelRatio: number): Promise<string> {
    const { toPng } = await import('html-to-image');
    return toPng(element, {
      pixelRatio,
      cacheBust: false,
      // Cross-origin pictures are read through CORS; the content server and the bucket answer it.
      fetchRequestInit: { mode: 'cors', credentials: 'omit' },
    });
  }
}

/** A one-pixel transparent PNG. */
export const BLANK_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Tests: records the elements asked for and answers a fixed picture, or fails when told to. */
export class RecordingElementRenderer extends ElementRenderer {
  failWith: unknown;
  result = BLANK_PNG;

  constructor(readonly recorder = new CallRecorder()) {
    super();
  }

  toPng(element: HTMLElement, pixelRatio: number): Promise<string> {
    this.recorder.record('renderer', 'toPng', { id: element.id, text: element.textContent ?? '', pixelRatio });
    return this.failWith !== undefined ? Promise.reject(this.failWith) : Promise.resolve(this.result);
  }
}
