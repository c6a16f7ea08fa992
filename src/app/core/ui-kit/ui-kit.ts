import { Location } from '@angular/common';
import {
  Attribute,
  EnvironmentInjector,
  Injectable,
  Injector,
  Provider,
  Component,
  DOCUMENT,
  ElementRef,
  EnvironmentProviders,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular';
import {
  AngularDelegate,
  ConfigToken,
  OverlayBaseController,
  IonRouterOutlet as RouterOutletBase,
  provideComponentInputBinding,
  raf,
} from '@ionic/angular/common';
import {
  ActionSheetOptions,
  AlertOptions,
  IonicConfig,
  LoadingOptions,
  ModalOptions,
  ToastOptions,
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  setupConfig,
  toastController,
} from '@ionic/core';
import { defineCustomElements } from '@ionic/core/loader';

type Listener = (event: Event) => void;

/**
 * The UI kit's root set-up without its module of element wrappers: the configuration, the
 * registration of every kit element (each element's code is fetched when it is first drawn) and
 * the overlay delegate. The first screen draws the kit's elements as they are; the wrappers, their
 * form bindings and validators come with the first later page, whose module imports the kit.
 */
export function provideUiKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideComponentInputBinding(),
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      const zone = inject(NgZone);
      const win = doc.defaultView;
      if (!win) {
        return undefined;
      }
      setupConfig({ ...config, _zoneGate: (run: () => unknown) => zone.run(run) } as IonicConfig);
      // Listeners go through the zone's own addEventListener when zone.js has patched it.
      const add = '__zone_symbol__addEventListener' in doc.body ? '__zone_symbol__addEventListener' : 'addEventListener';
      return defineCustomElements(win, {
        exclude: ['ion-tabs'],
        syncQueue: true,
        raf,
        jmp: (run: () => unknown) => zone.runOutsideAngular(run),
        ael(element: EventTarget, name: string, listener: Listener, options: boolean | AddEventListenerOptions) {
          (element as unknown as Record<string, (...args: unknown[]) => void>)[add](name, listener, options);
        },
        rel(element: EventTarget, name: string, listener: Listener, options: boolean | EventListenerOptions) {
          element.removeEventListener(name, listener, options);
        },
      } as Parameters<typeof defineCustomElements>[1]);
    }),
  ]);
}

/** The frame's outlet, once drawn. */
let frameOutlet: AppRouterOutlet | null = null;

/**
 * The page stack of the frame: the kit's router outlet as a standalone piece, so that the root
 * needs none of the kit's element wrappers. Pages and back buttons find it through
 * `provideFrameOutlet`.
 */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class AppRouterOutlet extends RouterOutletBase {
  /** Where the pages are inserted; read before the first change detection. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    location: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() override readonly parentOutlet?: AppRouterOutlet,
  ) {
    super(name, tabs, location, elementRef, router, zone, activatedRoute, parentOutlet);
    frameOutlet ??= this;
  }
}

/**
 * The frame's outlet under the kit's outlet token, for a module whose pages or back buttons look
 * it up (the token is the kit's, so this is given by modules that import the kit's wrappers).
 */
export function provideFrameOutlet(token: typeof IonRouterOutlet): Provider {
  return { provide: token, useFactory: () => frameOutlet };
}

/**
 * The kit's dialogue controllers without its module of element wrappers, given at the root: the
 * first screen and the services at the root open their sheets and questions through these. Each
 * keeps no state of its own; the kit's overlay stack is shared with the kit's own controllers.
 */
@Injectable({ providedIn: 'root' })
export class KitModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override create(options: ModalOptions & { injector?: Injector }): Promise<HTMLIonModalElement> {
    const { injector, ...rest } = options;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', injector),
    });
  }
}

@Injectable({ providedIn: 'root' })
export class KitAlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }
}

@Injectable({ providedIn: 'root' })
export class KitActionSheetController extends OverlayBaseController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController);
  }
}

@Injectable({ providedIn: 'root' })
export class KitToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }
}

@Injectable({ providedIn: 'root' })
export class KitLoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }
}
