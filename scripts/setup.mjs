// Shared by the project's commands: installs dependencies when they are missing or stale,
// and runs the Angular CLI.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

const stampFile = join(root, 'node_modules', '.velarim-install-stamp');

function lockDigest() {
  const lock = join(root, 'package-lock.json');
  const source = existsSync(lock) ? readFileSync(lock) : readFileSync(join(root, 'package.json'));
  return createHash('sha256').update(source).digest('hex');
}

/** Runs a command in the project folder, inheriting the terminal; exits the process when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) {
    console.error(`Could not run ${command}: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0 && !options.allowFailure) {
    process.exit(result.status ?? 1);
  }
  return result.status ?? 1;
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const digest = lockDigest();
  const current = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (current === digest && existsSync(join(root, 'node_modules', '@angular', 'core'))) {
    return;
  }
  console.log('Installing dependencies…');
  const hasLock = existsSync(join(root, 'package-lock.json'));
  run('npm', [hasLock ? 'ci' : 'install', '--no-audit', '--no-fund']);
  writeFileSync(stampFile, `${digest}\n`);
}

/** Runs the Angular CLI of the project. */
export function ng(args, options) {
  return run(process.execPath, [join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), ...args], {
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    ...options,
  });
}

/** Builds the production app (and, for browser tests, the emulated-device build). */
export function build(configuration = 'production') {
  ng(['build', '--configuration', configuration]);
}

/** A CHROME_PATH that names no file: the message to show, else null (unset or found). */
export function wrongChromePath() {
  const configured = process.env.CHROME_PATH;
  return configured && !existsSync(configured) ? `CHROME_PATH is set to "${configured}", which is not a file. Fix or unset it.` : null;
}

/** The Chromium to drive: CHROME_PATH, else the first one on PATH; null when there is none. */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    return existsSync(configured) ? configured : null;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) {
        return found;
      }
    } catch {
      // not on PATH
    }
  }
  return null;
}
