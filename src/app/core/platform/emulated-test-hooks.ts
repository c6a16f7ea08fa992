import { InjectionToken, Injector, Type } from '@angular/core';
import { AppConfigInfoService } from '../services/app-config-info.service';
import { AuthService } from '../services/auth.service';
import { LocalFileService } from '../services/local-file.service';
import { RemoteDatabaseService } from '../services/remote-database.service';
import { RemoteStorageService } from '../services/remote-storage.service';

/** Services the browser tests may call on the emulated device, by their injected names. */
const SERVICES: Record<string, Type<unknown>> = {
  appConfigInfoService: AppConfigInfoService,
  authService: AuthService,
  localFileService: LocalFileService,
  remoteDatabaseService: RemoteDatabaseService,
  remoteStorageService: RemoteStorageService,
};

/** Services that features add to the test hooks, by their injected names. */
export const TEST_HOOK_SERVICES = new InjectionToken<Record<string, Type<unknown>>[]>('TEST_HOOK_SERVICES');

/**
 * Emulated device only: lets browser tests reach the app's services as `velarimServices.<name>()`,
 * for flows whose pages come later. Feature services are named by the root module. Never part of a build that reaches users.
 */
export function exposeServicesForTests(injector: Injector, featureServices: Record<string, Type<unknown>> = {}): void {
  const hooks: Record<string, () => unknown> = {};
  const added = injector.get(TEST_HOOK_SERVICES, [], { optional: true }) ?? [];
  for (const [name, service] of Object.entries(Object.assign({}, SERVICES, featureServices, ...added))) {
    hooks[name] = () => injector.get(service as Type<unknown>);
  }
  (window as unknown as { velarimServices: typeof hooks }).velarimServices = hooks;
}
