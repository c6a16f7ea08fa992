import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, Injector, NgModule, inject, isDevMode, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AppTranslateLoader } from './core/i18n/app-translate-loader';
import { providePlatformLayer } from './core/platform/platform.providers';
import { AppRouterOutlet, provideUiKit } from './core/ui-kit/ui-kit';
import { AppUpdateService } from './core/services/app-update.service';
import { FirstScreenService } from './core/services/first-screen.service';
import { PREFERENCE_LOADERS, PreferenceLoader, REMINDER_START, ReminderStart } from './core/services/start-up-hooks';
import { TEST_HOOK_SERVICES } from './core/platform/test-hook-services';
import { provideGames } from './games/games.providers';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRouterOutlet,
    AppRoutingModule,
    TranslateModule.forRoot({
      fallbackLang: 'en',
      loader: { provide: TranslateLoader, useClass: AppTranslateLoader },
    }),
    // The offline cache of the web build; the development server has no worker to register.
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  providers: [
    provideZoneChangeDetection(),
    // The emulated device of the browser tests takes the hardware back button, as a phone does.
    provideUiKit(environment.emulatedDevice ? { hardwareBackButton: true } : {}),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    providePlatformLayer(),
    // The emulated device's browser tests reach this feature service by name as well.
    {
      provide: TEST_HOOK_SERVICES,
      multi: true,
      useValue: () => import('./bible/services/bible.service').then(({ BibleService }) => ({ bibleService: BibleService })),
    },
    // What the start-up runs of the features, handed to core without core importing them; their
    // code is fetched when the first screen lets it (see FirstScreenService).
    { provide: PREFERENCE_LOADERS, useFactory: () => [lazyAudioPreferences()] },
    { provide: REMINDER_START, useFactory: lazyReminderStart },
    provideGames(),
    // A new version found while the splash still shows is switched to before the user sees the old one.
    provideAppInitializer(() => inject(AppUpdateService).watch(() => !!document.querySelector('.splash-overlay'))),
  ],
  bootstrap: [AppComponent],
  // The frame draws the kit's app element as it is (see provideUiKit).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}

function lazyAudioPreferences(): PreferenceLoader {
  const injector = inject(Injector);
  const firstScreen = inject(FirstScreenService);
  return {
    loadPreferences: () =>
      firstScreen
        .afterFirstScreen(() => import('./hymnal/services/audio.service'))
        .then(({ AudioService }) => injector.get(AudioService).loadPreferences()),
  };
}

function lazyReminderStart(): ReminderStart {
  const injector = inject(Injector);
  const firstScreen = inject(FirstScreenService);
  return {
    defaultInitialNotification: () =>
      firstScreen
        .afterFirstScreen(() => import('./community/services/local-notification.service'))
        .then(({ LocalNotificationService }) => injector.get(LocalNotificationService).defaultInitialNotification()),
  };
}
