import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { HandOverRegistry } from './hand-over.registry';

/** Sends a page whose handed-over state is missing back to its parent list. */
export const handOverGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  const path = route.routeConfig?.path ?? '';
  if (inject(HandOverRegistry).isHeld(path, router.navigated)) {
    return true;
  }
  const parent = (route.data['parent'] as string | undefined) || 'home';
  return router.parseUrl(`/${parent}`);
};

/** A hymn address must carry a hymn number (a whole number from 1); anything else shows the list. */
export const hymnNumberGuard: CanActivateFn = (route) => {
  const id = route.paramMap.get('id') ?? '';
  if (/^[1-9]\d{0,4}$/.test(id)) {
    return true;
  }
  return inject(Router).parseUrl(`/${(route.data['parent'] as string | undefined) || 'home'}`);
};
