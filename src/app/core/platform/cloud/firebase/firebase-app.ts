import type { FirebaseApp } from 'firebase/app';
import { FirebaseWebConfig } from '../../../../../environments/environment.model';

/** Addresses ("host:port") of a local emulator suite; tests only. */
export interface FirebaseEmulators {
  firestore?: string;
  auth?: string;
  storage?: string;
}

export interface FirebaseSettings {
  config: FirebaseWebConfig;
  emulators?: FirebaseEmulators;
  /** Name of the app instance, so tests can run several side by side. */
  appName?: string;
}

/** Whether the backend's web configuration is filled in. */
export function isFirebaseConfigured(config: FirebaseWebConfig | undefined): config is FirebaseWebConfig {
  return !!config && [config.apiKey, config.authDomain, config.projectId, config.appId].every((value) => !!value?.trim());
}

/** A value made on first use and kept. */
export function lazy<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => {
    made ??= make();
    made.catch(() => (made = undefined));
    return made;
  };
}

const apps = new Map<string, Promise<FirebaseApp>>();

/** The SDK's app, loaded only when a Firebase adapter is first used. */
export function firebaseApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  const name = settings.appName ?? '[DEFAULT]';
  let app = apps.get(name);
  if (!app) {
    app = import('firebase/app').then(({ initializeApp, getApps }) => {
      const config = { ...settings.config, measurementId: settings.config.measurementId || undefined };
      return getApps().find((existing) => existing.name === name) ?? initializeApp(config, name);
    });
    apps.set(name, app);
  }
  return app;
}

export function hostAndPort(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  return [address.slice(0, at), Number(address.slice(at + 1))];
}
