import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { HandOverRegistry } from './hand-over.registry';

/** Sends a page whose handed-over state is missing back to its parent list. */
export const handOverGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  const path = route.routeConfig?.path ?? '';
  const parent = (route.data['parent'] as string | undefined) || 'home';
  const answer = (held: boolean) => held || router.parseUrl(`/${parent}`);
  const held = inject(HandOverRegistry).isHeld(path, router.navigated);
  return typeof held === 'boolean' ? answer(held) : held.then(answer, () => answer(false));
};

/** A hymn address must carry a hymn number (a whole number from 1); anything else shows the list. */
export const hymnNumberGuard: CanActivateFn = (route) => {
  const id = route.paramMap.get('id') ?? '';
  if (/^[1-9]\d{0,4}$/.test(id)) {
    return true;
  }
  return inject(Router).parseUrl(`/${(route.data['parent'] as string | undefined) || 'home'}`);
};
