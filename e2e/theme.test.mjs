// The stored theme applies at start: a stored dark theme shows the home route in the dark palette.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { root, splashGone, startApp, visibleTitle, writeStore } from './support.mjs';

const translations = JSON.parse(readFileSync(join(root, 'src/assets/i18n/en.json'), 'utf8'));
const allTexts = new Set();
(function collect(node) {
  for (const value of Object.values(node)) {
    if (typeof value === 'string') allTexts.add(value);
    else if (value && typeof value === 'object') collect(value);
  }
})(translations);

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** Colours of the shown page: body classes, the content's background, the text and the toolbar. */
function palette(page) {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].pop();
    const content = shown.querySelector('ion-content');
    const toolbar = shown.querySelector('ion-toolbar');
    const style = getComputedStyle(content);
    return {
      bodyClasses: [...document.body.classList],
      rootDark: document.documentElement.classList.contains('ion-palette-dark'),
      background: style.getPropertyValue('--background').trim() || style.backgroundColor,
      backgroundColor: getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim(),
      textColor: getComputedStyle(document.body).getPropertyValue('--ion-text-color').trim(),
      toolbarColor: getComputedStyle(toolbar).getPropertyValue('--ion-color-base').trim(),
      lang: document.documentElement.lang,
    };
  });
}

function luminance(hex) {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  assert.ok(match, `a colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

test('a stored dark theme shows the home route in the dark palette after a reload', async () => {
  const page = await app.newPage({ colorScheme: 'light' });

  // First start: nothing stored, light system preference: the default blue theme, stored.
  await page.goto(app.url);
  await splashGone(page);
  const first = await palette(page);
  assert.ok(!first.bodyClasses.includes('dark'));
  assert.equal(first.rootDark, false);

  await writeStore(page, { theme: '#292929', didShowWelcomeFlow: true });
  // The first start opened the questionnaire; the app is started again at its own address.
  await page.goto(app.url);
  await splashGone(page);

  assert.match(new URL(page.url()).pathname, /\/home$/);
  const dark = await palette(page);
  assert.ok(dark.bodyClasses.includes('dark'), `body classes ${dark.bodyClasses}`);
  assert.equal(dark.rootDark, true);
  assert.ok(luminance(dark.backgroundColor) < 0.1, `dark background ${dark.backgroundColor}`);
  assert.ok(luminance(dark.textColor) > 0.8, `light text ${dark.textColor}`);
  assert.equal(dark.toolbarColor.toLowerCase(), '#292929');
  assert.equal(dark.lang, 'pt-BR');

  // The texts come from the translation file, not as bare keys.
  const title = await visibleTitle(page);
  assert.ok(allTexts.has(title), `title "${title}" is a text of the translation file`);
  const bodyText = await page.locator('.ion-page:not(.ion-page-hidden)').last().innerText();
  assert.doesNotMatch(bodyText, /\b[A-Z_]{3,}\.[A-Z_.]{3,}\b/, 'no untranslated key is shown');

  assert.deepEqual(page.errors, []);
  await page.context().close();
});
