// npm test: installs what is missing, runs the unit tests, then the browser tests when a
// Chromium is found (on PATH or CHROME_PATH). With E2E_REQUIRED=1 a missing Chromium fails.
import { build, ensureDependencies, findChromium, ng, run, wrongChromePath } from './setup.mjs';

ensureDependencies();

console.log('\n== Sample data ==');
run(process.execPath, ['scripts/generate-hymnal.mjs', '--check']);
run(process.execPath, ['scripts/generate-media.mjs', '--check']);
run(process.execPath, ['scripts/generate-bible.mjs', '--check']);
run(process.execPath, ['scripts/generate-bible-themes.mjs', '--check']);
run(process.execPath, ['scripts/generate-bible-dictionary.mjs', '--check']);
run(process.execPath, ['scripts/generate-verse-of-day.mjs', '--check']);
run(process.execPath, ['scripts/generate-devotional.mjs', '--check']);
run(process.execPath, ['--test', '--test-reporter=dot', 'scripts/generate-devotional.test.mjs']);
run(process.execPath, ['scripts/generate-games.mjs', '--check']);
run(process.execPath, ['scripts/generate-messages.mjs', '--check']);

console.log('\n== Import rules and command helpers ==');
run(process.execPath, ['scripts/check-imports.mjs']);
run(process.execPath, ['--test', '--test-reporter=dot', 'scripts/tools.test.mjs']);

console.log('\n== Phone projects ==');
run(process.execPath, ['--test', '--test-reporter=dot', 'scripts/check-native.test.mjs']);

console.log('\n== Unit tests ==');
ng(['test', '--watch=false']);

const required = process.env.E2E_REQUIRED === '1' || process.env.E2E_REQUIRED === 'true';
const wrongPath = wrongChromePath();
if (wrongPath) {
  // A path given and wrong is a mistake to fix, not a machine without Chromium.
  console.error(`\nEnd-to-end tests cannot run: ${wrongPath}`);
  process.exit(1);
}
const chromium = findChromium();
if (!chromium) {
  const message = 'End-to-end tests SKIPPED: no Chromium found (install Debian\'s "chromium" or set CHROME_PATH).';
  if (required) {
    console.error(message.replace('SKIPPED', 'REQUIRED but cannot run'));
    process.exit(1);
  }
  console.log(`\n${message}`);
  process.exit(0);
}

console.log(`\n== End-to-end tests (Chromium: ${chromium}) ==`);
build('production');
run(process.execPath, ['scripts/check-native.mjs']);
build('emulated');
run(process.execPath, ['e2e/run.mjs']);
