// The embedded cloud backend on a first start: anonymous sign-in, the remote configuration from
// the sample data with the running content server's address, and the same user after a reload.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { splashGone, startApp } from './support.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** What the embedded backend keeps in the page's IndexedDB: the signed-in user and one document. */
function cloudState(page, path) {
  // The function runs inside the page and cannot see this module's variables, so the path is
  // handed over as an argument.
  return page.evaluate(
    (documentPath) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('velarim-cloud');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // One read-only transaction covers both stores, so the user and the document come from
          // the same moment.
          const tx = db.transaction(['session', 'documents'], 'readonly');
          const user = tx.objectStore('session').get('currentUser');
          const doc = tx.objectStore('documents').get(documentPath);
          // Both requests have finished by now. A missing record gives undefined, which is turned
          // into null.
          tx.oncomplete = () => {
            resolve({ user: user.result ?? null, document: doc.result?.data ?? null });
            db.close();
          };
        };
      }),
    path,
  );
}

describe('embedded cloud backend', () => {
  it('signs in anonymously on a first start, loads the configuration from the sample data and keeps the user on reload', async () => {
    const page = await app.newPage();
    const requests = [];
    // Attached before the first navigation, otherwise the earliest requests would be missing from
    // the list.
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(app.url);
    await splashGone(page);

    let state;
    // Sign-in may finish after the splash has gone, so the state is read up to 50 times with 100
    // ms between reads, about five seconds, stopping once a user is there.
    for (let i = 0; i < 50 && !state?.user; i++) {
      state = await cloudState(page, 'appConfig/info');
      await page.waitForTimeout(100);
    }
    assert.ok(state.user?.uid, 'a user is signed in');
    assert.equal(state.user.isAnonymous, true);
    assert.equal(state.document.baseUrl, app.contentUrl, 'the configuration points at the running content server');
    assert.ok(requests.some((url) => url.endsWith('/assets/sample-cloud/seed.json')), 'the sample data was read');
    assert.ok(requests.some((url) => url.endsWith('/content-server.json')), 'the content server was found');
    // Comparing the filtered list with an empty one makes a failure print the addresses concerned.
    // It is checked before the reload, so it covers the first start.
    assert.deepEqual(
      requests.filter((url) => !url.startsWith('http://127.0.0.1:')),
      [],
      'no request leaves this machine without a cloud backend',
    );

    await page.reload();
    await splashGone(page);
    // Gives a second sign-in time to replace the stored user; read at once, the old one would pass
    // unnoticed.
    await page.waitForTimeout(1000);
    const again = await cloudState(page, 'appConfig/info');
    assert.equal(again.user?.uid, state.user.uid, 'the same user after a reload');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});
