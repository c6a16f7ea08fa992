// The route table as the browser tests see it, read from the routing module and the translations.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './support.mjs';

const source = readFileSync(join(root, 'src', 'app', 'app-routing.module.ts'), 'utf8');
const translations = JSON.parse(readFileSync(join(root, 'src', 'assets', 'i18n', 'en.json'), 'utf8'));

/** Text of a dotted translation key. */
export function translate(key) {
  return key.split('.').reduce((node, part) => node?.[part], translations);
}

/** Every path of the table with its title key, parent list and whether it needs handed-over state. */
export const routes = [...source.matchAll(/path: '([^']+)',[\s\S]*?data: \{ title: '([^']+)', parent: '([^']*)'(, handOver: true)? \}/g)].map(
  ([, path, title, parent, handOver]) => ({ path, title, parent, handOver: Boolean(handOver) }),
);

export function routeOf(path) {
  return routes.find((route) => route.path === path);
}
