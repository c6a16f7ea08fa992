/*
 * Covers the picture preview in two layers. The ImageZoom tests work on plain numbers, with no
 * DOM, and check scale, offset and limits. The component tests mount the preview in a host that
 * counts its outputs, and send load and error events to the image by hand, so no picture has to be
 * fetched. The credits address is changed on the shared AppConfig before each mount and restored
 * after each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../core/config/app-config';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { HymnalComponentsModule } from '../hymnal-components.module';
import { configureSharedTestBed, textOf } from '../../../shared/testing/shared-test-bed';
import { ImageZoom } from './image-zoom';
import { PreviewImageComponent } from './preview-image.component';

describe('ImageZoom', () => {
  it('keeps the scale between 1 and the maximum, and the picture over the whole frame', () => {
    const zoom = new ImageZoom(2);
    zoom.setSize(300, 200);
    // The frame size has to be set first: the offset limits are computed from it, and at 0 by 0
    // the picture could not move.
    zoom.zoomTo(5, { x: 0, y: 0 });
    expect(zoom.scale).toBe(2);
    zoom.zoomTo(0.2, { x: 0, y: 0 });
    expect(zoom.scale).toBe(1);
    // Math.min and Math.max pass NaN on, so zoomTo replaces a scale that is not finite with 1
    // before it limits the range.
    zoom.zoomTo(Number.NaN, { x: 0, y: 0 });
    expect(zoom.scale).toBe(1);

    // From scale 1 the ratio is 2, so x = 300 - 300 * 2 = -300 and y = 200 - 200 * 2 = -200, the
    // furthest offsets allowed at this scale.
    zoom.zoomTo(2, { x: 300, y: 200 });
    // The bottom right corner stays where the fingers are.
    expect([zoom.x, zoom.y]).toEqual([-300, -200]);
    // x would become -350 and is held at 300 - 600 = -300; y would become 800 and is held at 0.
    zoom.panBy(-50, 1000);
    expect([zoom.x, zoom.y]).toEqual([-300, 0]);
    // x would become 100 and is held at 0, while y = -50 lies within -200 to 0 and is kept.
    zoom.panBy(400, -50);
    expect([zoom.x, zoom.y]).toEqual([0, -50]);
  });

  it('zooms in at a double tap and out at the next; a new frame size starts again', () => {
    const zoom = new ImageZoom(2);
    zoom.setSize(300, 200);
    zoom.toggleAt({ x: 150, y: 100 });
    expect(zoom.transform).toBe('translate3d(-150px, -100px, 0) scale(2)');
    // Zooming out ignores the tapped point, since scale 1 has just one position, (0, 0).
    zoom.toggleAt({ x: 10, y: 10 });
    expect(zoom.transform).toBe('translate3d(0px, 0px, 0) scale(1)');
    zoom.toggleAt({ x: 150, y: 100 });
    zoom.setSize(600, 400);
    expect(zoom.zoomed).toBe(false);
  });
});

@Component({
  template: `<app-preview-image [imageUrl]="url" (onImageDidLoad)="loaded.push($event)" (onImageError)="failed = failed + 1" />`,
  imports: [HymnalComponentsModule],
})
class HostComponent {
  url = '';
  loaded: boolean[] = [];
  failed = 0;
}

describe('PreviewImageComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let browser: { openLink: ReturnType<typeof vi.fn> };
  // Read before a test changes the setting, so that afterEach can put it back for whatever uses
  // AppConfig next.
  const credits = AppConfig.SHEET_MUSIC_CREDITS;

  function create(creditsAddress = '') {
    // The component reads the address into a field when it is constructed, so it has to be in
    // place before createComponent.
    (AppConfig as { SHEET_MUSIC_CREDITS: string }).SHEET_MUSIC_CREDITS = creditsAddress;
    browser = { openLink: vi.fn() };
    TestBed.configureTestingModule({ imports: [HostComponent] });
    configureSharedTestBed([{ provide: InAppBrowserService, useValue: browser }]);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const picture = () => host().querySelector<HTMLImageElement>('[data-testid="preview-image-picture"]');

  afterEach(() => {
    (AppConfig as { SHEET_MUSIC_CREDITS: string }).SHEET_MUSIC_CREDITS = credits;
  });

  it('shows no picture without an address, reports the load, and starts again for a new address', () => {
    create();
    expect(picture()).toBeNull();
    fixture.componentInstance.url = 'https://conteudo.example/cifras/velarim/14.jpg';
    fixture.detectChanges();
    expect(picture()?.getAttribute('src')).toBe('https://conteudo.example/cifras/velarim/14.jpg');
    picture()!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(fixture.componentInstance.loaded).toEqual([true]);

    const preview = fixture.debugElement.children[0].componentInstance as PreviewImageComponent;
    expect(preview.imageDidLoad).toBe(true);
    // A new address clears imageDidLoad at once, and gestures are ignored until the next load
    // event.
    fixture.componentInstance.url = 'https://conteudo.example/cifras/velarim/1.jpg';
    fixture.detectChanges();
    expect(preview.imageDidLoad).toBe(false);
  });

  it('reports a picture that cannot be loaded', () => {
    create();
    fixture.componentInstance.url = 'https://conteudo.example/cifras/velarim/9.jpg';
    fixture.detectChanges();
    picture()!.dispatchEvent(new Event('error'));
    expect(fixture.componentInstance.failed).toBe(1);
    expect(fixture.componentInstance.loaded).toEqual([]);
  });

  it.each([
    ['no credits address', '', false],
    ['an address that is not a web page', 'javascript:alert(1)', false],
    ['a web address', 'https://solvenda.example/cifras', true],
  ])('with %s shows the credit line after the load: %s', (_, address, shown) => {
    create(address);
    fixture.componentInstance.url = 'https://conteudo.example/cifras/velarim/14.jpg';
    fixture.detectChanges();
    const line = () => host().querySelector('[data-testid="sheet-music-credits"]');
    // Even a valid address shows no credit line before the picture has loaded.
    expect(line()).toBeNull();
    picture()!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(line() !== null).toBe(shown);
    if (shown) {
      expect(textOf(line())).toBe('Créditos: Coletânea Solvenda');
      const link = line()!.querySelector('a')!;
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
      // The click handler prevents the link's own navigation and passes the address to the in-app
      // browser service, replaced here by a mock.
      link.click();
      expect(browser.openLink).toHaveBeenCalledWith(address);
    }
  });
});
