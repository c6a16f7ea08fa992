// Runs every browser test file with Node's test runner (the builds must exist; npm test makes them).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './support.mjs';

const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync(join(root, 'e2e')).filter((name) => name.endsWith('.test.mjs')))
  .map((name) => (name.includes('/') ? name : join('e2e', name)))
  .sort();
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
