// The prayer wall on two emulated phones sharing one cloud: terms, posting, comments, what others
// may not do, reports and blocking, edits and deletes; paging, screening and the terms gate.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import {
  cloudTime,
  readCloud,
  returningPhone,
  routeTestEndpoints,
  shareCloud,
  splashGone,
  startApp,
  writeCloud,
} from './support.mjs';

/**
 * Screenshots go to this folder outside the project, as name.png, so a later run overwrites those
 * of an earlier one.
 */
const shots = join('/tmp', 'community');
// With recursive set, a folder left by an earlier run is no error.
mkdirSync(shots, { recursive: true });
const shot = (page, name) => page.screenshot({ path: join(shots, `${name}.png`) });

const wallCards = (page) => page.locator('app-pray app-prayer-card');

let app;
/**
 * Only the sample screening test starts this second app, so it stays undefined when that test does
 * not run; the after hook therefore closes it with an optional call.
 */
let browserApp;
before(async () => {
  app = await startApp({ build: 'velarim-emulated' });
});
after(async () => {
  await app?.close();
  await browserApp?.close();
});

/**
 * Opens a phone on the given app and routes its test endpoints. The flag function decides which
 * texts the screening refuses, store seeds saved settings such as ugcTerms, and the returned
 * endpoints collect the screened bodies and the reports that the tests check.
 */
async function phone(target = app, { flag, store = {} } = {}) {
  const page = await returningPhone(target, { store });
  const endpoints = await routeTestEndpoints(page.context(), { flag });
  return { page, endpoints };
}

/** Opens the wall from its home card; a phone that has not accepted the terms accepts them on the way. */
async function openWall(page, { termsAccepted = false } = {}) {
  await page.locator('app-home [data-testid="card-SIDE_MENU.PRAY"]').click();
  // termsAccepted has to agree with the phone's store: without ugcTerms the terms page comes
  // first, and with it the wait for that page would time out.
  if (!termsAccepted) {
    await page.waitForURL(/\/user-terms$/);
    await page.locator('app-user-terms [data-testid="accept-terms"]').click();
  }
  await page.waitForURL(/\/pray$/);
  // The wall counts as open once a card shows, so this helper needs at least one post in the
  // cloud.
  await wallCards(page).first().waitFor();
}

/**
 * The id the app itself uses for this phone; the tests compare it with authorUserId in the cloud
 * and with the userId sent to the screening.
 */
async function userId(page) {
  return page.evaluate(() => window.velarimServices.authService().userId);
}

/**
 * Serves new posts, comments and edits, which share one form. Without a name the field keeps what
 * the form put there, as the edit in step 4 needs. It returns right after the click, so the caller
 * must wait for the result it expects.
 */
async function writePost(page, { name, message }) {
  const form = page.locator('app-prayer-request');
  await form.waitFor();
  if (name !== undefined) {
    await form.locator('[data-testid="name-input"] input').fill(name);
  }
  await form.locator('[data-testid="message-input"] textarea').fill(message);
  await form.locator('[data-testid="send-button"]').click();
}

/**
 * Waits for the sheet first, because allInnerTexts reads at once and would give an empty list. The
 * texts come in sheet order, so comparing the whole list also proves that no other action is
 * offered.
 */
async function sheetButtons(page) {
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  return sheet.locator('button.action-sheet-button').allInnerTexts();
}

/**
 * Waits until the sheet has left the page; otherwise the next step could find the closing sheet
 * instead of its own.
 */
async function pressSheet(page, text) {
  await page.locator('ion-action-sheet button.action-sheet-button').filter({ hasText: text }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * Gives the id of the first post whose author and exact message both match, or undefined when
 * there is none. An empty wall is read as no posts.
 */
async function ownPost(page, uid, message) {
  const posts = (await readCloud(page, 'prayers')) ?? {};
  const entry = Object.entries(posts).find(([, data]) => data.authorUserId === uid && data.message === message);
  return entry?.[0];
}

describe('prayer wall on two phones', () => {
  // The five steps build on each other: the post of step 1 is commented, reported, edited and
  // deleted later. Whenever the acting phone changes, shareCloud passes the cloud from the phone
  // that wrote last to the one that acts next.
  it('posts, comments, refuses what others may not do, reports, blocks, edits and deletes', async () => {
    const a = await phone();
    const b = await phone();
    const message = 'Pedido <b>forte</b> <img src=x onerror=alert(1)>\nSegunda linha';

    // 1. A accepts the terms and posts a request holding markup and a line break.
    await openWall(a.page);
    await shot(a.page, 'pray-wall');
    await a.page.locator('app-pray [data-testid="add-prayer"]').click();
    await writePost(a.page, { name: 'ana souza', message });
    await a.page.waitForURL(/\/pray$/);
    const first = wallCards(a.page).first();
    // The name was typed as "ana souza", so this wait also checks that it is shown with capitals.
    await first.locator('[data-testid="prayer-name"]').filter({ hasText: 'Ana Souza' }).waitFor();
    assert.equal((await first.locator('[data-testid="prayer-time"]').textContent()).trim(), 'agora');
    const aId = await userId(a.page);
    const postId = await ownPost(a.page, aId, message.trim());
    assert.ok(postId, 'the post is in the cloud');
    const path = `prayers/${postId}`;
    // A list of exactly one id shows that the text was screened once, under the author's own id.
    assert.deepEqual(a.endpoints.screened.map((body) => body.userId), [aId]);

    // 2. B sees it, markup as text, and comments; B may only report it.
    await shareCloud(a.page, b.page);
    // openWall starts from the home card, so B loads the home page again after the cloud was
    // shared.
    await b.page.goto(app.url + 'home');
    await splashGone(b.page);
    // B has accepted nothing yet and passes the terms page too; the acceptance on A's phone does
    // not count here.
    await openWall(b.page);
    const bFirst = wallCards(b.page).first();
    await bFirst.locator('[data-testid="prayer-name"]').filter({ hasText: 'Ana Souza' }).waitFor();
    // The tags must come back as literal characters. Parsed as HTML they would vanish from the
    // text content, and the next check would find the elements.
    assert.equal(await bFirst.locator('[data-testid="prayer-message"]').textContent(), message.trim());
    assert.equal(await bFirst.locator('img, b').count(), 0);
    await bFirst.click();
    await b.page.locator('app-prayer-detail [data-testid="first-comment"]').waitFor();
    await shot(b.page, 'prayer-detail-empty');
    await b.page.locator('app-prayer-detail [data-testid="comment-button"]').click();
    await writePost(b.page, { name: 'bruno', message: 'Orando por você' });
    await b.page.locator('app-prayer-detail [data-testid="detail-comment"]').filter({ hasText: 'Orando por você' }).waitFor();
    await b.page.locator('app-prayer-detail [data-testid="detail-post"] [data-testid="prayer-action"]').click();
    assert.deepEqual(await sheetButtons(b.page), [translate('PRAYER_ACTION.REPORT'), translate('PRAYER_ACTION.CANCEL')]);
    await pressSheet(b.page, translate('PRAYER_ACTION.CANCEL'));
    // The sheet offers B no edit or delete, so both are tried directly on the gateway, below the
    // interface. The code runs in the browser and gets the post id as its argument.
    const refused = await b.page.evaluate(async (id) => {
      const gateway = window.velarimServices.remoteDatabaseService();
      const codes = [];
      for (const attempt of [
        () => gateway.updatePrayerRequest({ name: 'Outro', message: 'texto trocado', anonymous: false }, id),
        () => gateway.deletePrayerRequest(id),
      ]) {
        // Turns a rejection into its code, so that the first refusal does not end the loop and an
        // unexpected success shows up as "ok" in the comparison.
        codes.push(await attempt().then(() => 'ok', (error) => error.code));
      }
      return codes;
    }, postId);
    assert.deepEqual(refused, ['permission-denied', 'permission-denied']);
    // The refused calls leave an alert open, which has to be closed before the page can be used
    // again.
    await b.page.locator('ion-alert button').first().click();
    // Both fields are read because the refused update tried to change both.
    assert.equal((await readCloud(b.page, path)).message, message.trim());
    assert.equal((await readCloud(b.page, path)).name, 'Ana Souza');

    // 3. B reports it from the wall: the endpoint gets it, the count is 1 and A's posts leave B's wall.
    await b.page.goBack();
    await b.page.waitForURL(/\/pray$/);
    await wallCards(b.page).first().locator('[data-testid="prayer-action"]').click();
    await pressSheet(b.page, translate('PRAYER_ACTION.REPORT'));
    // Choosing the report in the sheet only opens a confirmation; this button sends it.
    await b.page.locator('ion-alert button').filter({ hasText: translate('PRAYER_ACTION.REPORT') }).click();
    // It is enough that the toast is in the page: waiting for it to be visible would tie the test
    // to its animation.
    await b.page.locator('ion-toast').filter({ hasText: translate('PRAYER_ACTION.REPORT_SENT_SUCCESSFULLY') }).first().waitFor({ state: 'attached' });
    assert.equal(b.endpoints.reports.length, 1);
    // The doubled backslash reaches the pattern as \n and matches the line break between the id
    // line and the message line.
    assert.match(b.endpoints.reports[0].mensagem, new RegExp(`Post ID: ${postId}\\nMessage: Pedido`));
    assert.match(b.endpoints.reports[0].aplicativo, /REPORT$/);
    // Polls the stored document until the count is 1, since the write may finish after the toast
    // shows. The function runs in the page, where readCloud does not exist, so it opens the
    // database itself.
    await b.page.waitForFunction(async (p) => {
      const db = await new Promise((resolve) => {
        const open = indexedDB.open('velarim-cloud');
        open.onsuccess = () => resolve(open.result);
      });
      const row = await new Promise((resolve) => {
        const request = db.transaction('documents').objectStore('documents').get(p);
        request.onsuccess = () => resolve(request.result);
      });
      // Each poll opens its own connection; closing it keeps them from piling up.
      db.close();
      // A missing row gives undefined here, which keeps the poll going instead of throwing.
      return row?.data?.numberOfReports === 1;
    }, path);
    assert.equal(await wallCards(b.page).filter({ hasText: 'Ana Souza' }).count(), 0);

    // 4. A sees the comment, may only report it, edits (count and author kept), then deletes.
    await shareCloud(b.page, a.page);
    await wallCards(a.page).first().waitFor();
    const aFirst = wallCards(a.page).filter({ hasText: 'Ana Souza' }).first();
    // The anchors make the whole label count: "11 comentários" would not pass.
    assert.match(await aFirst.locator('[data-testid="prayer-comment-count"]').innerText(), /^1 comentário$/);
    await aFirst.click();
    const comment = a.page.locator('app-prayer-detail [data-testid="detail-comment"]').filter({ hasText: 'Orando por você' });
    await comment.waitFor();
    await shot(a.page, 'prayer-detail');
    await comment.locator('[data-testid="prayer-action"]').click();
    // Being the author of the post gives A no rights over B's comment under it.
    assert.deepEqual(await sheetButtons(a.page), [translate('PRAYER_ACTION.REPORT'), translate('PRAYER_ACTION.CANCEL')]);
    await pressSheet(a.page, translate('PRAYER_ACTION.CANCEL'));
    await a.page.locator('app-prayer-detail [data-testid="detail-post"] [data-testid="prayer-action"]').click();
    assert.deepEqual(await sheetButtons(a.page), [translate('PRAYER_ACTION.UPDATE'), translate('PRAYER_ACTION.DELETE'), translate('PRAYER_ACTION.CANCEL')]);
    await pressSheet(a.page, translate('PRAYER_ACTION.UPDATE'));
    await shot(a.page, 'prayer-request-edit');
    await writePost(a.page, { message: 'Pedido atualizado' });
    await a.page.locator('app-prayer-detail [data-testid="prayer-full-message"]').filter({ hasText: 'Pedido atualizado' }).waitFor();
    const edited = await readCloud(a.page, path);
    assert.equal(edited.message, 'Pedido atualizado');
    // The 1 comes from B's report in step 3: an edit must not reset it, or an author could clear
    // reports by rewriting the text.
    assert.equal(edited.numberOfReports, 1);
    assert.equal(edited.authorUserId, aId);
    await a.page.locator('app-prayer-detail [data-testid="detail-post"] [data-testid="prayer-action"]').click();
    await pressSheet(a.page, translate('PRAYER_ACTION.DELETE'));
    await a.page.waitForURL(/\/pray$/);
    await a.page.locator('ion-toast').filter({ hasText: translate('PRAYER_ACTION.DELETED_SUCCESSFULLY') }).first().waitFor({ state: 'attached' });
    assert.equal(await readCloud(a.page, path), undefined);

    // 5. The request is gone for B too.
    await shareCloud(a.page, b.page);
    assert.equal(await readCloud(b.page, path), undefined);
    // The errors are turned into strings so that a failure prints their messages.
    assert.deepEqual([...a.page.errors, ...b.page.errors].map(String), []);
    await a.page.context().close();
    await b.page.context().close();
  });
});

describe('prayer wall paging, screening and the terms gate', () => {
  it('shows 25 posts as 10, 20, then 25, without duplicates', async () => {
    const { page } = await phone(app, { store: { ugcTerms: true } });
    const documents = {};
    const samples = (await readCloud(page, 'prayers')) ?? {};
    // A null entry removes the sample post; the last check expects the 25 new names and nothing
    // else.
    for (const id of Object.keys(samples)) documents[`prayers/${id}`] = null;
    const now = Date.now();
    // Post n is n minutes old, so "Pessoa 1" is the newest and must stand first, and "Pessoa 25"
    // last.
    for (let n = 1; n <= 25; n++) {
      documents[`prayers/lote-${String(n).padStart(2, '0')}`] = {
        name: `Pessoa ${n}`,
        message: `Pedido número ${n}`,
        authorUserId: 'autor-lote',
        numberOfReports: 0,
        anonymous: false,
        time: cloudTime(now - n * 60_000),
      };
    }
    await writeCloud(page, documents);
    await openWall(page, { termsAccepted: true });
    const names = () => wallCards(page).locator('[data-testid="prayer-name"]').allInnerTexts();
    assert.equal((await names()).length, 10);
    for (const expected of [20, 25]) {
      // Scrolls until the next page has loaded, for at most 40 × 250 ms, about ten seconds. It
      // stops as soon as 20 is reached, so the exact check after it sees the middle stage before
      // the last five posts load, and fails if too many came at once.
      for (let attempt = 0; attempt < 40 && (await names()).length < expected; attempt++) {
        await page.locator('app-pray ion-content').evaluate((content) => content.scrollToBottom(0));
        await page.waitForTimeout(250);
      }
      assert.equal((await names()).length, expected);
    }
    const all = await names();
    // Comparing the full list finds duplicates and gaps as well as a wrong order between pages.
    assert.deepEqual(all, Array.from({ length: 25 }, (_, n) => `Pessoa ${n + 1}`));
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('writes nothing for a flagged text and shows the refusal', async () => {
    // Here the screening refuses texts containing "proibida"; others would pass.
    const { page, endpoints } = await phone(app, { flag: (text) => text.includes('proibida'), store: { ugcTerms: true } });
    await openWall(page, { termsAccepted: true });
    const before = Object.keys((await readCloud(page, 'prayers')) ?? {}).length;
    await page.locator('app-pray [data-testid="add-prayer"]').click();
    await writePost(page, { name: 'Ana', message: 'Uma palavra proibida aqui' });
    await page.locator('ion-toast').filter({ hasText: translate('PRAYER_REQUEST.NOT_PUBLISHED') }).first().waitFor({ state: 'attached' });
    await page.waitForURL(/\/pray$/);
    assert.equal(endpoints.screened.length, 1);
    // The silent red-flag report went out, and nothing was written.
    for (let attempt = 0; attempt < 50 && endpoints.reports.length === 0; attempt++) await page.waitForTimeout(100);
    assert.equal(endpoints.reports.length, 1);
    // The ending sets this automatic report apart from a reader's own, which ends in plain REPORT.
    assert.match(endpoints.reports[0].aplicativo, /REPORT RED FLAG$/);
    assert.equal(Object.keys((await readCloud(page, 'prayers')) ?? {}).length, before);
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });

  it('on the browser build the sample screening refuses a flagged word', async () => {
    // The default build runs without phone(), because that would route the test endpoints; here
    // the app's own sample screening has to answer.
    browserApp = await startApp();
    const page = await returningPhone(browserApp, { store: { ugcTerms: true } });
    await openWall(page, { termsAccepted: true });
    const before = Object.keys((await readCloud(page, 'prayers')) ?? {}).length;
    await page.locator('app-pray [data-testid="add-prayer"]').click();
    await writePost(page, { name: 'Ana', message: 'Você é um idiota' });
    await page.locator('ion-toast').filter({ hasText: translate('PRAYER_REQUEST.NOT_PUBLISHED') }).first().waitFor({ state: 'attached' });
    assert.equal(Object.keys((await readCloud(page, 'prayers')) ?? {}).length, before);
    // A clean text goes through the same filter and is written.
    await page.locator('app-pray [data-testid="add-prayer"]').click();
    await writePost(page, { name: 'Ana', message: 'Ore pela minha família' });
    // Waiting for the card on top makes sure the post is written before the count is taken.
    await wallCards(page).first().filter({ hasText: 'Ore pela minha família' }).waitFor();
    assert.equal(Object.keys((await readCloud(page, 'prayers')) ?? {}).length, before + 1);
    await page.context().close();
  });

  it('asks for the terms again after backing out of them; a reload of a post lands on the wall', async () => {
    // No store is given, so this phone has not accepted the terms.
    const { page } = await phone();
    await page.locator('app-home [data-testid="card-SIDE_MENU.PRAY"]').click();
    await page.waitForURL(/\/user-terms$/);
    await shot(page, 'user-terms');
    // Backing out leads to the wall, which can be read without accepting; only adding a post asks
    // again.
    await page.goBack();
    await page.waitForURL(/\/pray$/);
    await wallCards(page).first().waitFor();
    await page.locator('app-pray [data-testid="add-prayer"]').click();
    await page.waitForURL(/\/user-terms$/);
    await page.locator('app-user-terms [data-testid="accept-terms"]').click();
    await page.waitForURL(/\/pray$/);
    // Accepting returned to the wall and not to the form, so the button has to be pressed once
    // more.
    await page.locator('app-pray [data-testid="add-prayer"]').click();
    await page.locator('app-prayer-request').waitFor();
    await shot(page, 'prayer-request');
    await page.goBack();
    await page.waitForURL(/\/pray$/);
    await wallCards(page).first().click();
    await page.waitForURL(/\/prayer-detail$/);
    // The address holds no post id, so after a reload there is no post to show and the app goes to
    // the wall.
    await page.reload();
    await splashGone(page);
    await page.waitForURL(/\/pray$/);
    await wallCards(page).first().waitFor();
    assert.deepEqual(page.errors.map(String), []);
    await page.context().close();
  });
});
