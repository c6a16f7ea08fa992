import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const SOURCE_MAP_COMMENT = /^\/\/# sourceMappingURL=.*$/gm;

export default defineConfig({
  plugins: [
    {
      // Some packages ship source maps that point at sources they leave out, and Vite warns for each
      // file it loads. Their maps are of no use in the tests, so dependencies load without them.
      name: 'dependencies-without-source-maps',
      enforce: 'pre',
      load(id) {
        const file = id.split('?')[0];
        if (!file.includes('/node_modules/') || !/\.m?js$/.test(file)) {
          return null;
        }
        const code = readFileSync(file, 'utf8');
        return code.includes('sourceMappingURL=') ? { code: code.replace(SOURCE_MAP_COMMENT, ''), map: null } : null;
      },
    },
  ],
  test: {
    // Each spec file gets its own window. Shared, one file's leftovers reach the next: jsdom starts its
    // frame timer when a frame is first asked for, and asked for under a test's fake clock that timer is
    // a fake one, so once the clock is put back no frame ever comes again in that window, and every later
    // test that waits for a frame hangs until its timeout.
    isolate: true,
    // A loaded machine (several builds and browsers at once) can take seconds to set up a test bed.
    testTimeout: 30000,
    // Ionic ships directory imports that Node's own module loader refuses; let Vite resolve them.
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons', '@stencil/core'] } },
  },
});
