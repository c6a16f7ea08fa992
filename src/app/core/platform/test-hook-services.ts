import { InjectionToken, Type } from '@angular/core';

export type TestHookServices = Record<string, Type<unknown>>;

/**
 * Services that features add to the emulated device's test hooks, by their injected names; a
 * feature whose services are fetched later hands a loader of them.
 */
export const TEST_HOOK_SERVICES = new InjectionToken<(TestHookServices | (() => Promise<TestHookServices>))[]>('TEST_HOOK_SERVICES');
