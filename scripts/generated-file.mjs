/**
 * The last step of a data generator that writes one text file: writes it, or with `--check` fails
 * when the committed file differs from a fresh run (a missing file differs too).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * `output` is relative to `root`; `generator` is the script to run again when the file is out of
 * date, `name` what the file holds ("Bible themes file").
 */
export function writeOrCheck({ root, output, content, generator, name }) {
  if (process.argv.includes('--check')) {
    let committed = '';
    try {
      committed = readFileSync(join(root, output), 'utf8');
    } catch {
      committed = '';
    }
    if (committed !== content) {
      console.error(`Out of date: ${output}. Run node scripts/${generator}`);
      process.exit(1);
    }
    console.log(`${name} is up to date.`);
  } else {
    mkdirSync(dirname(join(root, output)), { recursive: true });
    writeFileSync(join(root, output), content);
    console.log(`wrote ${output}`);
  }
}
