import { Injector, Type } from '@angular/core';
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

import { TEST_HOOK_SERVICES, TestHookServices } from './test-hook-services';

/**
 * Emulated device only: lets browser tests reach the app's services as `velarimServices.<name>()`,
 * for flows whose pages come later. Feature services are named by the root module. The hooks
 * appear, complete, once the features' loaders have answered. Never part of a build that reaches
 * users.
 */
export async function exposeServicesForTests(injector: Injector, featureServices: TestHookServices = {}): Promise<void> {
  const hooks: Record<string, () => unknown> = {};
  const added = await Promise.all(
    (injector.get(TEST_HOOK_SERVICES, [], { optional: true }) ?? []).map((entry) => (typeof entry === 'function' ? entry() : entry)),
  );
  for (const [name, service] of Object.entries(Object.assign({}, SERVICES, featureServices, ...added))) {
    hooks[name] = () => injector.get(service as Type<unknown>);
  }
  (window as unknown as { velarimServices: typeof hooks }).velarimServices = hooks;
}
