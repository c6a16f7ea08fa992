import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';

/**
 * Where the app runs. "Device" is the phone's web view with the native bridge; "web" is a mobile
 * or desktop browser. iOS, Android and iPad are further tests on either.
 */
export abstract class AppPlatform {
  /** Resolves when the platform is ready; rejects when it cannot start. */
  abstract ready(): Promise<void>;
  abstract readonly isDevice: boolean;
  abstract readonly isAndroid: boolean;
  abstract readonly isIOS: boolean;
  abstract readonly isIPad: boolean;

  get isWeb(): boolean {
    return !this.isDevice;
  }
}

/** The real platform: Ionic's ready signal and platform tests, Capacitor's native check. */
export class IonicAppPlatform extends AppPlatform {
  constructor(private readonly ionic: Platform) {
    super();
  }

  ready(): Promise<void> {
    return this.ionic.ready().then(() => undefined);
  }

  get isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  get isAndroid(): boolean {
    return this.isDevice ? Capacitor.getPlatform() === 'android' : this.ionic.is('android');
  }

  get isIOS(): boolean {
    return this.isDevice ? Capacitor.getPlatform() === 'ios' : this.ionic.is('ios');
  }

  get isIPad(): boolean {
    return this.ionic.is('ipad');
  }
}

/** Emulated device for browser tests: device paths on browser implementations. */
export class EmulatedAppPlatform extends AppPlatform {
  readonly isDevice = true;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly isIPad = false;

  constructor(
    private readonly ionic: Platform,
    os: 'android' | 'ios',
  ) {
    super();
    this.isAndroid = os === 'android';
    this.isIOS = os === 'ios';
  }

  ready(): Promise<void> {
    return this.ionic.ready().then(() => undefined);
  }
}

/** Test double whose platform and ready outcome a test sets. */
export class FakeAppPlatform extends AppPlatform {
  isDevice = false;
  isAndroid = false;
  isIOS = false;
  isIPad = false;
  private readyOutcome: Promise<void> = Promise.resolve();

  static device(os: 'android' | 'ios' = 'android'): FakeAppPlatform {
    const platform = new FakeAppPlatform();
    platform.isDevice = true;
    platform.isAndroid = os === 'android';
    platform.isIOS = os === 'ios';
    return platform;
  }

  static browser(os?: 'android' | 'ios'): FakeAppPlatform {
    const platform = new FakeAppPlatform();
    platform.isAndroid = os === 'android';
    platform.isIOS = os === 'ios';
    return platform;
  }

  failReady(error: unknown = new Error('platform not ready')): this {
    this.readyOutcome = Promise.reject(error);
    this.readyOutcome.catch(() => undefined);
    return this;
  }

  ready(): Promise<void> {
    return this.readyOutcome;
  }
}
