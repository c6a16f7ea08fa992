import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // A loaded machine (several builds and browsers at once) can take seconds to set up a test bed.
    testTimeout: 30000,
    // Ionic ships directory imports that Node's own module loader refuses; let Vite resolve them.
    server: { deps: { inline: ['@ionic/angular', '@ionic/core', 'ionicons', '@stencil/core'] } },
  },
});
