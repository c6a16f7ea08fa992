import { Injectable, inject } from '@angular/core';
import { CloudBackendInfo } from '../../core/platform/cloud/cloud-backend';
import { ElementRenderer } from '../../core/platform/element-renderer';
import { cssImageUrl } from '../../core/utils/remote-address';

/** Pictures are drawn at twice their CSS size on every device, so that they stay sharp when shared. */
export const IMAGE_PIXEL_RATIO = 2;

/** Draws a composed part of a page into a shareable picture. */
@Injectable({ providedIn: 'root' })
export class ImageCreatorService {
  private readonly renderer = inject(ElementRenderer);
  private readonly backend = inject(CloudBackendInfo);

  /** A picture address as a background value, url("…"); the empty text for an address not to be used. */
  setImageUrl(address: string): string {
    return cssImageUrl(address, this.backend.isLocal);
  }

  /**
   * Resolves with a PNG data address (the name is historical: the picture is PNG) of the element as
   * it is shown now. Callers change nothing in the element until the promise has settled.
   */
  async elementToJPEG(element: HTMLElement): Promise<string> {
    const picture = await this.renderer.toPng(element, IMAGE_PIXEL_RATIO);
    if (!picture.startsWith('data:image/png')) {
      throw new Error('the drawing gave no picture');
    }
    return picture;
  }
}
