import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../assets/i18n/en.json';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AppConfigInfoService } from '../../core/services/app-config-info.service';
import { InAppBrowserService } from '../../core/services/in-app-browser.service';
import { MusicControlService } from '../../core/services/music-control.service';
import { SettingsService } from '../../core/services/settings.service';
import { LocalFileService } from '../../core/services/local-file.service';
import { ToastService } from '../../core/services/toast.service';
import { SharedModule } from '../../shared/shared.module';

/** What a Bible page test sees of the app around the page. */
export interface BiblePageWorld {
  navigations: string[];
  events: [string, unknown][];
  toasts: string[];
}

/** A page of the Bible on the shared pieces and the app's real texts, its services given by the test. */
export function createBiblePage<T>(
  page: Type<T>,
  pageModule: Type<unknown>,
  providers: Provider[],
  /** Runs before the page is created, e.g. to set the services' hand-over state. */
  beforeCreate: (bed: typeof TestBed) => void = () => undefined,
) {
  const world: BiblePageWorld = { navigations: [], events: [], toasts: [] };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SharedModule, pageModule],
    providers: [
      provideRouter([]),
      { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
      {
        provide: NavController,
        useValue: {
          navigateForward: (url: string) => Promise.resolve(void world.navigations.push(`forward ${url}`)),
          navigateRoot: (url: string) => Promise.resolve(void world.navigations.push(`root ${url}`)),
          back: () => void world.navigations.push('back'),
          pop: () => Promise.resolve(void world.navigations.push('back')),
        },
      },
      { provide: AnalyticsService, useValue: { logEvent: (name: string, params?: unknown) => world.events.push([name, params]) } },
      // The progress piece follows the latest download; these tests have none of the file service's.
      { provide: LocalFileService, useValue: { fileTransferInstance: undefined } },
      // What the shared pieces on these pages ask for: the player's lock-screen controls, the
      // search header's settings and links.
      { provide: MusicControlService, useValue: { createMusicControl: () => new Subject<never>(), updateIsPlaying: () => undefined } },
      { provide: SettingsService, useValue: { loadLanguage: () => Promise.resolve('en') } },
      { provide: InAppBrowserService, useValue: { openLink: () => undefined } },
      { provide: AppConfigInfoService, useValue: { appConfigInfo: undefined, getAppConfigInfo: () => Promise.resolve(undefined) } },
      { provide: ToastService, useValue: { presentToast: (text: string) => Promise.resolve(void world.toasts.push(text)) } },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  beforeCreate(TestBed);
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  // The kit's content area has no scrolling in this document: the page scrolls a stand-in.
  const content = { scrollToPoint: () => Promise.resolve(), scrollToTop: () => Promise.resolve(), getScrollElement: () => Promise.resolve(document.body) };
  Object.defineProperty(fixture.componentInstance as object, 'content', { configurable: true, get: () => content, set: () => undefined });
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, world };
}

/** A promise the test settles when it likes. */
export function deferred<T = void>() {
  let resolve!: (value: T | PromiseLike<T>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
