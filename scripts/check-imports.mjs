// Keeps the import rules of src/app (README, "How the code is laid out"):
//  1. core/ and shared/ import no feature folder.
//  2. A feature reaches another feature only through its services/ (never its pages or components).
//  3. Pages, components and directives inject no platform port: nothing of core/platform/ but the clock.
// Run by `npm test`; `node scripts/check-imports.mjs` alone prints every broken rule and exits 1.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const app = join(root, 'src', 'app');

export const FEATURES = ['hymnal', 'bible', 'devotional', 'games', 'community', 'ads', 'pages'];
const BASE = ['core', 'shared'];
/** Parts of core/platform/ a screen may use: they reach no device. */
const SCREEN_SAFE_PLATFORM = ['core/platform/clock'];

function* files(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      yield* files(path);
    } else if (name.endsWith('.ts')) {
      yield path;
    }
  }
}

/** The relative module names a file imports (static, re-exports and dynamic imports). */
export function importsOf(source) {
  const found = [];
  const pattern = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;
  for (const match of source.matchAll(pattern)) {
    const name = match[1] ?? match[2] ?? match[3];
    if (name.startsWith('.')) found.push(name);
  }
  return found;
}

/** The first folder under src/app of a path, and the path within src/app with forward slashes. */
function place(path) {
  const inside = relative(app, path).split(sep).join('/');
  return { inside, top: inside.includes('/') ? inside.split('/')[0] : '' };
}

/** The broken rules of one import, as messages (none when it is allowed). */
export function brokenRules(fromPath, toPath) {
  const from = place(fromPath);
  const to = place(toPath);
  if (to.inside.startsWith('..')) return [];
  const problems = [];
  if (BASE.includes(from.top) && FEATURES.includes(to.top)) {
    problems.push(`${from.top}/ imports the feature folder ${to.top}/`);
  }
  if (FEATURES.includes(from.top) && FEATURES.includes(to.top) && from.top !== to.top) {
    const servicePart = to.inside.startsWith(`${to.top}/services/`);
    if (!servicePart) {
      problems.push(`${from.top}/ reaches ${to.top}/ other than through its services/`);
    }
  }
  // The root component runs the start-up sequence over the ports; every other screen asks services.
  const screen = from.top !== '' && /\.(page|component|directive)\.ts$/.test(from.inside);
  if (screen && to.inside.startsWith('core/platform/') && !SCREEN_SAFE_PLATFORM.some((safe) => to.inside.startsWith(safe))) {
    problems.push('a page or screen piece imports a platform port (ask a service instead)');
  }
  return problems;
}

export function checkImports() {
  const broken = [];
  for (const path of files(app)) {
    const source = readFileSync(path, 'utf8');
    for (const name of importsOf(source)) {
      const target = resolve(dirname(path), name);
      for (const problem of brokenRules(path, target)) {
        broken.push(`${relative(root, path)} -> ${name}: ${problem}`);
      }
    }
  }
  return broken;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const broken = checkImports();
  if (broken.length > 0) {
    console.error(`Import rules broken (${broken.length}):`);
    broken.forEach((line) => console.error(`  ${line}`));
    process.exit(1);
  }
  console.log('Import rules kept.');
}
