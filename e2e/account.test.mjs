// The account on two phones sharing one cloud: e-mail account, backup on one phone, a wrong
// password and then a restore on the other, sign-out, and the reset refusal of the embedded backend.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, shareCloud, splashGone, startApp } from './support.mjs';

/**
 * Ionic keeps the pages below the current one in the DOM and marks them ion-page-hidden, so the
 * last page without that class is the one on top. A bare test id could also match a page left
 * behind.
 */
const shown = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Waits for the toast to be attached rather than visible, so one that is still sliding in counts.
 * On a timeout it throws an error naming the toasts that were there and the page's address, with
 * the first error kept as its cause.
 */
async function toast(page, text) {
  try {
    await page.locator('ion-toast').filter({ hasText: text }).first().waitFor({ state: 'attached', timeout: 10000 });
  } catch (error) {
    const shownToasts = await page.locator('ion-toast').evaluateAll((toasts) => toasts.map((t) => t.message));
    throw new Error(`no toast "${text}" (toasts: ${JSON.stringify(shownToasts)}, at ${page.url()})`, { cause: error });
  }
}

let app;
before(async () => {
  app = await startApp({ build: 'velarim-emulated' });
});
// The app variable is still undefined when startApp fails, and the optional call keeps this hook
// from adding a second error to the first.
after(async () => {
  await app?.close();
});

/** A value of the phone's own key-value store. */
function readStore(page, key) {
  // Runs inside the page because IndexedDB belongs to the app's origin. The key travels as an
  // argument, since the function is serialised and cannot see the test's variables.
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        // No version is passed, so the database opens as the app left it. The app must have
        // created its _ionickv store by then, or there is nothing to read from.
        const open = indexedDB.open('velarim');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('_ionickv').objectStore('_ionickv').get(name);
          request.onsuccess = () => {
            open.result.close();
            // A key that was never written comes back as undefined; null gives the test one value
            // to compare with for "not there".
            resolve(request.result ?? null);
          };
        };
      }),
    key,
  );
}

/**
 * Must start on the home page. It waits for the address and then for the user line, so a caller
 * can read the account's name straight away.
 */
async function openAccount(page) {
  await page.locator('app-home [data-testid="account-button"]').click();
  await page.waitForURL(/\/my-account$/);
  await page.locator('app-my-account [data-testid="account-user"]').waitFor();
}

/**
 * Only fills the form and leaves the button to the caller, since registering, logging in and
 * resetting share these fields. fill replaces what a field held, so a second attempt keeps nothing
 * of the wrong password, and '' empties it.
 */
async function fillLogin(page, email, password) {
  const form = page.locator('app-login-email');
  await form.waitFor();
  await form.locator('[data-testid="email-input"] input').fill(email);
  await form.locator('[data-testid="password-input"] input').fill(password);
}

/**
 * This is a full page load, so the app boots again and what it held in memory is gone. Whatever a
 * test checks afterwards, such as the signed-in e-mail, had to be stored.
 */
async function toHome(page) {
  await page.goto(app.url + 'home');
  await splashGone(page);
  await page.locator('app-home .home-card').first().waitFor();
}

describe('account, backup and restore', () => {
  it('creates an account, backs up on one phone and restores on another', async () => {
    // The clock in base 36 gives each run its own address, so registering does not meet an account
    // made by an earlier run.
    const email = `conta-${Date.now().toString(36)}@example.org`;
    const password = 'segredo-123';
    const a = await returningPhone(app);

    // 1. A creates an e-mail account.
    await openAccount(a);
    assert.equal((await a.locator('app-my-account [data-testid="account-user"]').innerText()).trim(), translate('MY_ACCOUNT.LOGIN.ANONYMOUS_USER'));
    await a.locator('app-my-account [data-testid="login-with-email"]').click();
    await fillLogin(a, email, password);
    await a.locator('app-login-email [data-testid="register-button"]').click();
    await toast(a, translate('LOGIN.SUCCESS_REGISTER'));
    await a.waitForURL(/\/my-account$/);
    await a.locator('app-my-account [data-testid="account-user"]').filter({ hasText: email }).waitFor();
    await a.locator('app-my-account [data-testid="account-actions"]').waitFor();

    // 2. A marks hymns 3 and 14 and backs up.
    await toHome(a);
    await a.locator('app-home [data-testid="card-SIDE_MENU.HYMNS"]').click();
    await a.waitForURL(/\/hymns$/);
    for (const id of [3, 14]) {
      const heart = shown(a).locator(`[data-testid="hymn-row"][data-hymn="${id}"] [data-testid="favorite-toggle"]`);
      await heart.click();
      // The toggle is waited for before the next tap or page load, so hymn 3 is marked before hymn
      // 14 is touched and both before the backup.
      await a.waitForFunction((button) => button.getAttribute('aria-pressed') === 'true', await heart.elementHandle());
    }
    await toHome(a);
    await openAccount(a);
    await a.locator('app-my-account [data-testid="account-user"]').filter({ hasText: email }).waitFor();
    await a.locator('app-my-account [data-testid="create-backup"]').click();
    await toast(a, translate('MY_ACCOUNT.BACKUP.BACKUP_SUCCESS'));

    // 3. B holds favourite 2 and a player name, and shares A's cloud.
    const b = await returningPhone(app, { store: { favorites: [2], userName: 'Bia' } });
    // Comes before B logs in, because the account and the backup it is about to use were made on
    // A.
    await shareCloud(a, b);
    await toHome(b);

    // 4. A wrong password first, then the right one and the restore.
    await openAccount(b);
    await b.locator('app-my-account [data-testid="login-with-email"]').click();
    await fillLogin(b, email, 'errada-123');
    await b.locator('app-login-email [data-testid="login-button"]').click();
    // The expected text is the general error and its cause joined by one space, so a toast with
    // the wrong cause does not pass.
    await toast(b, `${translate('LOGIN.ERROR_LOGIN')} ${translate('LOGIN.CAUSE.WRONG_CREDENTIALS')}`);
    // The failed login must leave B on the form, which the next fillLogin fills in again.
    assert.match(b.url(), /\/login-email$/);
    await fillLogin(b, email, password);
    await b.locator('app-login-email [data-testid="login-button"]').click();
    await toast(b, translate('LOGIN.SUCCESS_LOGIN'));
    await b.waitForURL(/\/my-account$/);
    await b.locator('app-my-account [data-testid="account-user"]').filter({ hasText: email }).waitFor();
    await b.locator('app-my-account [data-testid="restore-backup"]').click();
    await toast(b, translate('MY_ACCOUNT.BACKUP.RESTORE_SUCCESS'));
    // The app starts again on its own once the toast has shown.
    await b.waitForEvent('load', { timeout: 15000 });
    await splashGone(b);
    await toHome(b);
    await b.locator('app-home [data-testid="card-SIDE_MENU.FAVORITES"]').click();
    await b.waitForURL(/\/favorite-hymns$/);
    await shown(b).locator('[data-testid="hymn-row"]').first().waitFor();
    const rows = await shown(b)
      .locator('[data-testid="hymn-row"]')
      .evaluateAll((found) => found.map((row) => Number(row.getAttribute('data-hymn'))));
    // B's own favourite 2 is gone, so a restore replaces the list instead of merging it. The
    // comparison function sorts as numbers; the default order compares strings and would put 14
    // before 3.
    assert.deepEqual(rows.sort((x, y) => x - y), [3, 14]);
    // The player's name stays B's own although the favourites were replaced, and no userEmail has
    // been written to the store.
    assert.equal(await readStore(b, 'userName'), 'Bia');
    assert.equal(await readStore(b, 'userEmail'), null);

    // 5. A signs out; the embedded backend refuses the reset e-mail clearly.
    await toHome(a);
    await openAccount(a);
    await a.locator('app-my-account [data-testid="logout"]').click();
    await toast(a, translate('MY_ACCOUNT.LOGIN.LOGOUT_SUCCESS'));
    await a.locator('app-my-account [data-testid="account-user"]').filter({ hasText: translate('MY_ACCOUNT.LOGIN.ANONYMOUS_USER') }).waitFor();
    await a.locator('app-my-account [data-testid="login-with-email"]').click();
    await a.waitForURL(/\/login-email$/);
    await fillLogin(a, email, '');
    await shown(a).locator('[data-testid="forgot-password"]').click();
    await toast(a, `${translate('LOGIN.ERROR_PASSWORD_RESET')} ${translate('LOGIN.CAUSE.RESET_UNAVAILABLE')}`);
    // Errors from both phones are joined into one list and turned into strings, so a failure
    // prints their messages.
    assert.deepEqual([...a.errors, ...b.errors].map(String), []);
    await a.context().close();
    await b.context().close();
  });
});
