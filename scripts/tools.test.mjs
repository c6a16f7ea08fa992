// The project's own command helpers: the import rules and the ports of `npm start`.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brokenRules, checkImports, importsOf } from './check-imports.mjs';
import { busyPortMessage, portsFrom } from './ports.mjs';
import { root } from './setup.mjs';

/**
 * Gives the absolute path under src/app, because brokenRules receives full paths for both ends of
 * an import. In the table the target has no extension, as in an import specifier.
 */
const at = (path) => join(root, 'src', 'app', path);

describe('import rules', () => {
  // The third value is the exact number of rules the import breaks, not a flag; the test title
  // only turns it into broken or kept. For instance, a page may use another feature's service (0)
  // but not its component (1).
  const table = [
    // from, to, broken rules
    ['core/services/a.service.ts', 'hymnal/services/hymns.service', 1],
    ['shared/x/x.component.ts', 'community/services/contact-us.service', 1],
    ['shared/x/x.component.ts', 'core/services/analytics.service', 0],
    ['pages/home/home.page.ts', 'hymnal/services/hymns.service', 0],
    ['pages/home/home.page.ts', 'hymnal/components/hymn-list/hymn-list.component', 1],
    ['bible/pages/a/a.page.ts', 'hymnal/pages/hymns/hymns.page', 1],
    ['hymnal/pages/a/a.page.ts', 'hymnal/components/hymn-list/hymn-list.component', 0],
    ['hymnal/pages/a/a.page.ts', 'core/platform/app-platform', 1],
    ['hymnal/pages/a/a.page.ts', 'core/platform/clock', 0],
    ['hymnal/services/a.service.ts', 'core/platform/app-platform', 0],
    ['app.component.ts', 'core/platform/status-bar', 0],
  ];
  for (const [from, to, count] of table) {
    it(`${from} -> ${to}: ${count ? 'broken' : 'kept'}`, () => {
      assert.equal(brokenRules(at(from), at(to)).length, count);
    });
  }

  it('reads static, re-exported and lazy imports, and only relative ones', () => {
    const source = `import { A } from './a';\nexport { B } from '../b';\nconst c = () => import('./c/c.module');\nimport '@angular/core';\nimport './side-effect';`;
    assert.deepEqual(importsOf(source), ['./a', '../b', './c/c.module', './side-effect']);
  });

  // Runs over the real sources rather than made-up paths, so a forbidden import added to the app
  // makes this test fail.
  it('holds for the whole app', () => {
    assert.deepEqual(checkImports(), []);
  });
});

describe('ports of npm start', () => {
  it('takes --port and --content-port, else PORT and CONTENT_PORT, else 8100 and the next one', () => {
    // The second argument takes the place of the environment; passing an empty object keeps a PORT
    // set on the developer's machine from changing the result.
    assert.deepEqual(portsFrom([], {}), { port: 8100, contentPort: 8101 });
    assert.deepEqual(portsFrom(['--port', '9000'], {}), { port: 9000, contentPort: 9001 });
    assert.deepEqual(portsFrom([], { PORT: '9000', CONTENT_PORT: '9500' }), { port: 9000, contentPort: 9500 });
    assert.deepEqual(portsFrom(['--content-port', '9600'], { CONTENT_PORT: '9500' }), { port: 8100, contentPort: 9600 });
  });

  it('refuses a value that is not a port, naming the option, and one port for both', () => {
    assert.throws(() => portsFrom(['--port', 'abc'], {}), /--port \(PORT\) must be a port number/);
    // 70000 is a number but lies above 65535, the highest port, so being numeric is not enough.
    assert.throws(() => portsFrom([], { CONTENT_PORT: '70000' }), /--content-port \(CONTENT_PORT\)/);
    assert.throws(() => portsFrom(['--port', '9000', '--content-port', '9000'], {}), /two ports/);
  });

  it('names the busy port and what it is for', async () => {
    const taken = createServer();
    // Listening on port 0 lets the system choose a free port, which can be read from address()
    // only once the server is listening.
    await new Promise((done) => taken.listen(0, '127.0.0.1', done));
    const busy = taken.address().port;
    try {
      // The other port is a neighbour of the busy one, kept inside 1 to 65535: with 65535 busy it
      // becomes 1, and below, with 1 busy, it becomes 2. Swapping the roles shows that the message
      // follows the port's purpose.
      assert.equal(await busyPortMessage({ port: busy + 1 === 65536 ? 1 : busy + 1, contentPort: busy }).then((m) => /sample content server/.test(m ?? '')), true);
      assert.match(await busyPortMessage({ port: busy, contentPort: busy === 1 ? 2 : busy - 1 }), new RegExp(`Port ${busy} .*\\(the app\\).*--port N or PORT=N`));
    } finally {
      // An open server would keep the test process alive, so it is closed even when an assertion
      // throws.
      taken.close();
    }
  });
});
