// The road from the home to a chapter and what a reader does there: "Livros", a book found by
// name, a chapter; a long-press selection, eleven highlights, a comment, copy and share, the read
// mark; everything back after a reload (in the dark theme each highlight as its dark partner);
// narration with the next chapter following by itself and the second voice; the automatic scroll
// and the sleep timer; the verse image; another version's text, and a version that lacks chapters.
// Needs the production build: npx ng build
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { translate } from './routes.mjs';
import { returningPhone, root, splashGone, startApp, visibleTitle, writeStore } from './support.mjs';

/**
 * This asset has one character in front of its JSON that has to be dropped before parsing; the
 * other version's file is parsed as it stands.
 */
const ortText = JSON.parse(readFileSync(join(root, 'src', 'assets', 'bible', 'pt-ort.json'), 'utf8').slice(1));
const lbsText = JSON.parse(readFileSync(join(root, 'content', 'biblia', 'versoes', 'pt-lbs.json'), 'utf8'));
/**
 * LIGHT and DARK are paired by position: a highlight chosen as LIGHT[0] shows as DARK[0] in the
 * dark theme. Changing the order of one list alone breaks the checks. '#F4A261' stands twice in
 * DARK, so a dark colour does not always lead back to one light one.
 */
const LIGHT = ['#FFFDCA', '#A1FEA4', '#37D4FF', '#56F2FF', '#E9E5FE', '#A7F7FE', '#C6FEB6', '#FAD0FF', '#FCBFBF', '#FFFE92', '#5CFE78'];
const DARK = ['#486581', '#5B5F97', '#353535', '#3C6E71', '#FF715B', '#72BDA3', '#F4A261', '#2E9CCA', '#239CA1', '#E9C46A', '#F4A261'];
/**
 * A verse may carry a section title between asterisks at its start: in '*Title*Text' the second
 * asterisk is at 6, and the text from 7 on, 'Text', is returned. Without a closing asterisk the
 * verse comes back unchanged.
 */
const stripTitle = (verse) => (verse.startsWith('*') && verse.indexOf('*', 1) > 0 ? verse.slice(verse.indexOf('*', 1) + 1) : verse);

const reader = (page) => page.locator('app-bible-chapter:not(.ion-page-hidden)');
/**
 * data-verse counts from 1, as readers do, while the text arrays and the stored highlights count
 * from 0.
 */
const verse = (page, number) => reader(page).locator(`.verse[data-verse="${number}"]`);

/**
 * Writes a colour the way getComputedStyle reports it, so the two can be compared as strings.
 * '#A1FEA4' becomes 'rgb(161, 254, 164)': the shifts take the top and middle bytes and the masks
 * cut off the bits above.
 */
function rgb(hex) {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
}

/**
 * Repeats a check that may need several calls to the page, every 100 ms until it holds or the time
 * is up. The name given in what appears in the error, so a failure tells which step stalled.
 */
async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** A touch held on the verse for `ms`, as a finger does. */
async function longPress(page, number, ms = 700) {
  const row = verse(page, number);
  await row.scrollIntoViewIfNeeded();
  // The events are sent one by one because the length of the hold is what makes it a long press;
  // an ordinary tap would be over at once.
  await row.dispatchEvent('touchstart');
  await page.waitForTimeout(ms);
  await row.dispatchEvent('touchend');
  // A browser sends a click after a touch ends, so one is sent here too. The verse has to stay
  // selected through it.
  await row.dispatchEvent('click');
}

async function openGenesis(page, chapter = 1) {
  await page.locator('[data-testid="card-SIDE_MENU.BIBLE"]').click();
  await page.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
  const search = page.locator('app-bible-choose-book [data-testid="search-bar"] input');
  await search.fill('gen');
  // Exodus leaving the list shows that the search has taken effect, so the tap on Genesis does not
  // land on a list that is about to move.
  await page.locator('app-bible-choose-book [data-testid="book-ex"]').waitFor({ state: 'detached' });
  await page.locator('app-bible-choose-book [data-testid="book-gn"]').click();
  await page.locator(`app-bible-choose-chapter [data-testid="chapter-${chapter}"]`).click();
  await verse(page, 1).waitFor();
}

/**
 * Reads the colours in verse order, so position 0 is verse 1 and the result lines up with LIGHT
 * and DARK.
 */
async function backgrounds(page, count) {
  const colours = [];
  for (let number = 1; number <= count; number++) {
    colours.push(await verse(page, number).evaluate((row) => getComputedStyle(row).backgroundColor));
  }
  return colours;
}

describe('the chapter reader', () => {
  let app;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('reads Gênesis 1: selection, eleven highlights, a comment, copy, share and the read mark, all back after a reload', async () => {
    // The copy and share steps read the clipboard back, which the browser allows only with these
    // permissions.
    const phone = await returningPhone(app, { permissions: ['clipboard-read', 'clipboard-write'] });
    await openGenesis(phone);
    assert.equal(await visibleTitle(phone), 'Gênesis 1');
    assert.equal((await reader(phone).locator('[data-testid="verse-title"]').first().textContent()).trim(), 'O começo');
    assert.equal(await reader(phone).locator('.verse').count(), 31);
    assert.equal((await verse(phone, 2).locator('.verse-number').textContent()).trim(), '2');

    // The long press starts the selection, and from then on a tap adds a verse or takes it out.
    // Verses 2 and 3 are added and removed again, so only verse 1 is left for the first colour.
    await longPress(phone, 1);
    await verse(phone, 2).click();
    await verse(phone, 3).click();
    await reader(phone).locator('[data-testid="text-action"]').waitFor();
    await verse(phone, 2).click();
    await verse(phone, 3).click();
    // The palette is looked up by the light colours, the values that highlights are stored under.
    const colour = (index) => reader(phone).locator(`app-text-action .color[data-color="${LIGHT[index]}"]`);
    await colour(0).click();
    // The next verse is added before the last one is removed, so the selection never becomes empty
    // on the way. Verse 2 gets LIGHT[1] and, at the end, verse 11 gets LIGHT[10].
    for (let number = 2; number <= 11; number++) {
      await verse(phone, number).click();
      await verse(phone, number - 1).click();
      await colour(number - 1).click();
    }
    await reader(phone).locator('[data-testid="action-save"]').click();
    // The colours are read only after the selection has closed, so what is compared is the page as
    // a reader sees it afterwards.
    await reader(phone).locator('[data-testid="text-action"]').waitFor({ state: 'detached' });
    assert.deepEqual(await backgrounds(phone, 11), LIGHT.map(rgb));

    await longPress(phone, 12);
    await reader(phone).locator('[data-testid="action-comment"]').click();
    // The tags are typed on purpose: the comment has to come back after the reload as these same
    // characters.
    await phone.locator('ion-alert textarea').fill('<b>x</b> minha nota');
    await phone.locator('ion-alert button', { hasText: translate('TEXT_ACTION_COMPONENT.SAVE') }).click();
    await verse(phone, 12).locator('[data-testid="comment-icon"]').waitFor();

    // The first chapter of the first book, with the titles cut out, because copied and shared text
    // holds the verses alone.
    const texts = ortText[0].chapters[0].map(stripTitle);
    await longPress(phone, 1);
    await verse(phone, 2).click();
    await reader(phone).locator('[data-testid="action-copy"]').click();
    await phone.locator('ion-toast').filter({ hasText: translate('TEXT_ACTION_COMPONENT.TEXT_COPIED') }).first().waitFor({ state: 'attached' });
    // The two verses are joined by a space and followed by the reference. Verses next to each
    // other are written as a range, 1-2, while 4 and 6 in the share below are listed as 4, 6.
    assert.equal(await phone.evaluate(() => navigator.clipboard.readText()), `${texts[0]} ${texts[1]}\n    \nGênesis 1:1-2`);

    await longPress(phone, 4);
    await verse(phone, 6).click();
    await reader(phone).locator('[data-testid="action-share"]').click();
    // In this browser sharing ends on the clipboard, which still holds the copied text until then,
    // so it is polled. Only the start is compared, as more may follow the reference.
    await until(async () => (await phone.evaluate(() => navigator.clipboard.readText())).startsWith(`${texts[3]} ${texts[5]}\nGênesis 1:4, 6`), 'the shared text');
    await reader(phone).locator('[data-testid="action-save"]').click();

    await reader(phone).locator('[data-testid="mark-read"]').click();
    // The checkbox may show its state as an attribute or as a property, so either one is accepted.
    await until(async () => (await reader(phone).locator('[data-testid="mark-read"] ion-checkbox').getAttribute('aria-checked')) === 'true' || (await reader(phone).locator('[data-testid="mark-read"] ion-checkbox').evaluate((box) => box.checked)), 'the read mark');

    // A reload: back through "Livros" and "Continuar lendo".
    await phone.reload();
    await splashGone(phone);
    // A timeout here is ignored, because the next line loads the home page whatever page the
    // reload came back to.
    await phone.locator('[data-testid="card-SIDE_MENU.BIBLE"]').waitFor().catch(() => undefined);
    await phone.goto(`${app.url}home`);
    await splashGone(phone);
    await phone.locator('[data-testid="card-SIDE_MENU.BIBLE"]').click();
    await phone.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
    const keep = phone.locator('app-bible-choose-book [data-testid="keep-reading"]');
    await keep.waitFor();
    assert.match((await keep.textContent()).replace(/\s+/g, ' '), /Gênesis - Capítulo 1/);
    await keep.click();
    await verse(phone, 1).waitFor();
    assert.deepEqual(await backgrounds(phone, 11), LIGHT.map(rgb));
    assert.equal(await verse(phone, 12).locator('[data-testid="comment-icon"]').count(), 1);
    assert.equal(await reader(phone).locator('[data-testid="mark-read"] ion-checkbox').evaluate((box) => box.checked), true);

    // The comment shows as typed, not as markup.
    await verse(phone, 12).locator('[data-testid="comment-icon"]').click();
    const field = phone.locator('ion-alert textarea');
    await field.waitFor();
    assert.equal(await field.inputValue(), '<b>x</b> minha nota');
    await phone.locator('ion-alert button', { hasText: translate('TEXT_ACTION_COMPONENT.CLOSE') }).click();

    // The dark theme shows each highlight as its dark partner.
    await writeStore(phone, { theme: '#292929' });
    await phone.goto(`${app.url}home`);
    await splashGone(phone);
    await phone.locator('[data-testid="card-SIDE_MENU.BIBLE"]').click();
    await phone.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
    await phone.locator('app-bible-choose-book [data-testid="keep-reading"]').click();
    await verse(phone, 1).waitFor();
    // The highlights have not been touched since the light theme. They change only in how they are
    // shown, each to the colour at its own place in DARK.
    assert.deepEqual(await backgrounds(phone, 11), DARK.map(rgb));
    assert.deepEqual(phone.errors, []);
    await phone.context().close();
  });

  it('narrates Gênesis 1, goes on to Gênesis 2 by itself, plays the second voice, and has no player for Gênesis 4', async () => {
    const phone = await returningPhone(app);
    await openGenesis(phone);
    const player = reader(phone).locator('app-audio-player audio');
    await player.waitFor({ state: 'attached' });
    assert.match(await player.getAttribute('src'), /biblia\/pt\/gn1\.mp3$/);
    await player.evaluate((audio) => {
      // Muted sound may start without a tap, so the browser does not refuse play().
      audio.muted = true;
      return audio.play();
    });
    await until(() => player.evaluate((audio) => audio.currentTime > 0.3), 'gn1 playing');
    // Nothing is tapped here: the end of the narration alone has to move the reader on, and it has
    // to come within 20 seconds.
    await until(async () => (await visibleTitle(phone)) === 'Gênesis 2', 'Gênesis 2 after the end', 20000);
    // All three conditions are needed: the address tells the new chapter's player from the old
    // one, the position shows that sound is running, and a paused player does not count.
    await until(
      () => reader(phone).locator('app-audio-player audio').evaluate((audio) => /gn2\.mp3$/.test(audio.src) && audio.currentTime > 0.2 && !audio.paused),
      'gn2 playing by itself',
      15000,
    );

    await reader(phone).locator('[data-testid="previous-button"]').click();
    await until(async () => (await visibleTitle(phone)) === 'Gênesis 1', 'Gênesis 1 again');
    await reader(phone).locator('[data-testid="settings-button"]').click();
    await reader(phone).locator('[data-testid="voice-female"]').click();
    // The second voice's file has (2) in its name, and the address is decoded first in case the
    // brackets are percent-encoded. A player that is just being replaced counts as "not yet".
    await until(
      () => reader(phone).locator('app-audio-player audio').evaluate((audio) => /gn1\(2\)\.mp3$/.test(decodeURIComponent(audio.src))).catch(() => false),
      'the second voice',
    );

    // Three steps forward from Gênesis 1 lead to Gênesis 4, the chapter expected to have no
    // narration.
    for (let step = 0; step < 3; step++) {
      await reader(phone).locator('[data-testid="next-button"]').click();
    }
    await until(async () => (await visibleTitle(phone)) === 'Gênesis 4', 'Gênesis 4');
    // A player that is still loading is missing as well, with a skeleton in its place. Only when
    // both are gone is it settled that this chapter has none.
    await until(async () => (await reader(phone).locator('app-audio-player').count()) === 0 && (await reader(phone).locator('app-audio-skeleton ion-skeleton-text').count()) === 0, 'no player');
    assert.deepEqual(phone.errors, []);
    await phone.context().close();
  });

  it('scrolls by itself to the bottom, shows the sleep timer, and hands verses to the verse image', async () => {
    const phone = await returningPhone(app);
    await openGenesis(phone);
    await reader(phone).locator('[data-testid="settings-button"]').click();
    await reader(phone).locator('[data-testid="settings-panel"] [data-testid="sleep-timer-button"]').click();
    await phone.locator('ion-action-sheet button', { hasText: translate('SLEEP_TIMER.TEN_MINUTES') }).click();
    await reader(phone).locator('[data-testid="sleep-timer-minutes"]').waitFor();
    // With a timer running, the same button opens a sheet that now also offers to turn it off.
    await reader(phone).locator('[data-testid="sleep-timer-button"]').click();
    await phone.locator('ion-action-sheet button', { hasText: translate('SLEEP_TIMER.TURN_OFF') }).waitFor();
    await phone.locator('ion-action-sheet button', { hasText: translate('SLEEP_TIMER.TURN_OFF') }).click();

    // The settings panel may be open or closed after the timer's sheets. One tap is tried, and if
    // that leaves no panel on the page, a second one opens it.
    await reader(phone).locator('[data-testid="settings-button"]').click().catch(() => undefined);
    if (!(await reader(phone).locator('[data-testid="settings-panel"]').count())) {
      await reader(phone).locator('[data-testid="settings-button"]').click();
    }
    await reader(phone).locator('[data-testid="auto-scroll-toggle"]').click();
    await reader(phone).locator('[data-testid="auto-scroll-bar"]').waitFor();
    // Sets the speed without a drag: the value goes onto the range, and the event that a drag
    // would send is fired by hand so that the reader hears of it.
    await phone.locator('app-bible-chapter [data-testid="auto-scroll-bar"] ion-range').evaluate((range) => {
      range.value = 10;
      range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 10 } }));
    });
    const scrollTop = () => reader(phone).locator('ion-content').evaluate(async (content) => (await content.getScrollElement()).scrollTop);
    // The largest position the text can scroll to. With 3000 px of text in a view of 700 it is
    // 2300.
    const bottom = await reader(phone).locator('ion-content').evaluate(async (content) => {
      const element = await content.getScrollElement();
      return element.scrollHeight - element.clientHeight;
    });
    // The reader's own place first: the automatic scroll goes on from there.
    await reader(phone).locator('ion-content').evaluate((content, top) => content.scrollToPoint(0, top, 0), bottom - 400);
    await phone.waitForTimeout(400);
    await reader(phone).locator('[data-testid="auto-scroll-play"]').click();
    // The text has to have moved more than 20 px from the starting place. With a bottom of 2300 it
    // starts at 1900 and must pass 1920; a scroll that began again at the top would be nowhere
    // near.
    await until(async () => (await scrollTop()) > bottom - 380, 'the text moving on from there');
    const playIcon = reader(phone).locator('[data-testid="auto-scroll-play"] ion-icon');
    // The button's icon goes back to play once the scroll has stopped, and nothing has tapped it
    // since.
    await until(async () => (await playIcon.getAttribute('name')) === 'play', 'the scroll stopped by itself', 90000);
    // The 60 px of tolerance allow for a stop just short of the exact end.
    assert.ok((await scrollTop()) >= bottom - 60, 'stopped at the bottom');

    await longPress(phone, 3);
    await reader(phone).locator('[data-testid="action-image"]').click();
    await phone.waitForURL(/verse-of-day$/);
    await phone.context().close();
  });

  it('shows a downloaded version\'s text with the same highlights; one short of chapters shows a notice and keeps what it lacks', async () => {
    // The numbers count from 0, so these mark verses 1 and 30. Verse 30 is outside the shortened
    // chapter used below, which ends at verse 20.
    const highlights = { gn: { '1': [{ number: 0, color: LIGHT[0] }, { number: 29, color: LIGHT[1] }] } };
    const phone = await returningPhone(app, { store: { textMarker: highlights } });
    // The second version, served with Genesis short of chapter 50 and of the verses after 20 in chapter 1.
    const short = structuredClone(lbsText);
    // The cuts are made on a clone, so lbsText keeps the full text that verse 2 is compared with
    // further down.
    short[0].chapters = short[0].chapters.slice(0, 49);
    short[0].chapters[0] = short[0].chapters[0].slice(0, 20);
    // Set before the version is tapped, since that tap is what starts the download.
    await phone.route('**/biblia/versoes/pt-lbs.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(short) }));
    await phone.locator('[data-testid="card-SIDE_MENU.BIBLE"]').click();
    await phone.locator('app-bible-home [data-testid="version-button"]').click();
    await phone.locator('app-bible-versions [data-testid="version-lbs"]').click();
    // The version has to be both chosen and fully downloaded before the test goes back, so the
    // mark and the end of the progress display are waited for.
    await phone.locator('app-bible-versions [data-testid="version-lbs"] [data-testid="checked"]').waitFor();
    await phone.locator('app-bible-versions [data-testid="download-progress"]').waitFor({ state: 'detached' });
    await phone.goBack();
    await until(async () => (await phone.locator('app-bible-home [data-testid="version-button"]').textContent()).trim() === 'LBS', 'LBS current');
    await phone.locator('app-bible-home [data-testid="card-BIBLE.BOOKS"]').click();
    await phone.locator('app-bible-choose-book [data-testid="book-gn"]').click();
    await phone.locator('app-bible-choose-chapter [data-testid="chapter-1"]').click();
    await verse(phone, 1).waitFor();
    assert.equal(await reader(phone).locator('.verse').count(), 20);
    assert.equal((await verse(phone, 2).locator('[data-testid="verse-text"]').textContent()).trim(), stripTitle(lbsText[0].chapters[0][1]));
    assert.deepEqual(await backgrounds(phone, 1), [rgb(LIGHT[0])]);

    await longPress(phone, 2);
    await reader(phone).locator(`app-text-action .color[data-color="${LIGHT[2]}"]`).click();
    await reader(phone).locator('[data-testid="action-save"]').click();
    // Read from the store itself, because the highlight on verse 30 has no verse on this page to
    // show it.
    const stored = await phone.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('velarim');
          open.onsuccess = () => {
            const request = open.result.transaction('_ionickv').objectStore('_ionickv').get('textMarker');
            request.onsuccess = () => resolve(request.result);
          };
        }),
    );
    // The new highlight on verse 2 goes in between the others by verse number. The one for verse
    // 30 must survive the save, although this version does not show that verse.
    assert.deepEqual(stored.gn['1'], [
      { number: 0, color: LIGHT[0] },
      { number: 1, color: LIGHT[2] },
      { number: 29, color: LIGHT[1] },
    ]);

    await phone.goBack();
    // The grid still offers chapter 50 although this version's text ends at 49, so the reader has
    // to show its notice in place of the verses.
    await phone.locator('app-bible-choose-chapter [data-testid="chapter-50"]').click();
    await reader(phone).locator('[data-testid="chapter-missing"]').waitFor();
    await phone.context().close();
  });
});
