// The sample hymnal and media as the app gets them: the built-in hymn files, the remote sample
// hymnal, and hymn audio and sheet music that Chromium can play and show.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp } from './support.mjs';

let app;
/**
 * One page serves all tests of this file; they only fetch and play, so none depends on what
 * another left behind.
 */
let page;
before(async () => {
  app = await startApp();
  page = await app.newPage();
  // A same-origin page of the app server that does not boot the app.
  await page.goto(`${app.url}manifest.webmanifest`);
});
after(async () => {
  await page?.context().close();
  await app?.close();
});

describe('sample hymnal and media', () => {
  it('serves the built-in hymnal and the remote sample hymnal as hymn lists', async () => {
    // The function runs in the browser and cannot see app, so the base address is passed in.
    const lists = await page.evaluate(async (base) => {
      const read = async (path) => {
        const response = await fetch(new URL(path, base));
        // The body is parsed only for a good response; a missing file then shows as a wrong status
        // instead of a JSON error.
        return { status: response.status, hymns: response.ok ? await response.json() : null };
      };
      // The results keep the order of the paths: 0 and 1 are the built-in lists, 2 and 3 the
      // remote ones.
      return Promise.all(
        ['assets/data/pt-hymns.json', 'assets/data/pt-hymns-no-text.json', 'content/hinos/solvenda/data/pt-hymns.json', 'content/hinos/solvenda/data/pt-hymns-no-text.json'].map(read),
      );
    }, app.url);
    assert.deepEqual(lists.map((list) => list.status), [200, 200, 200, 200]);
    assert.equal(lists[0].hymns.length, 404);
    assert.equal(lists[0].hymns[13].title, 'Louvor');
    assert.ok(lists[2].hymns.length < 404);
    assert.ok(lists[2].hymns.some((hymn) => hymn.text.some((line) => line.startsWith('='))));
  });

  it('plays a hymn audio to its end in Chromium', async () => {
    const result = await page.evaluate(async (src) => {
      const audio = new Audio();
      // Chromium blocks sound that starts without a user gesture, but lets muted audio play.
      audio.muted = true;
      // The listeners are in place before src is set, so neither event can be missed, and a file
      // that cannot be decoded fails with its media error code.
      const loaded = new Promise((done, fail) => {
        audio.addEventListener('loadedmetadata', done, { once: true });
        audio.addEventListener('error', () => fail(new Error(`media error ${audio.error?.code}`)), { once: true });
      });
      audio.src = src;
      await loaded;
      // Registered before play, for the same reason. The clip runs in real time, so its length
      // adds to the test.
      const ended = new Promise((done) => audio.addEventListener('ended', done, { once: true }));
      await audio.play();
      await ended;
      return { duration: audio.duration, ended: audio.ended };
    }, `${app.url}content/hinos/velarim/14.mp3`);
    assert.ok(result.duration > 3 && result.duration < 10, `duration ${result.duration}`);
    assert.equal(result.ended, true);
  });

  it('shows a sheet-music image, and answers 404 for a hymn without one', async () => {
    const sizes = await page.evaluate(async (base) => {
      // A failed image resolves to null instead of rejecting, so the missing sheet can be compared
      // like any other result.
      const load = (path) =>
        new Promise((done) => {
          const image = new Image();
          image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
          image.onerror = () => done(null);
          image.src = new URL(path, base).href;
        });
      return [await load('content/cifras/velarim/14.jpg'), await load('content/cifras/velarim/13.jpg')];
    }, app.url);
    assert.deepEqual(sizes, [{ width: 720, height: 480 }, null]);
  });

  it('serves both Bible texts: the built-in one byte-order mark first, each with 1,189 chapters and 31,102 verses', async () => {
    const texts = await page.evaluate(async (base) => {
      const read = async (path) => {
        const response = await fetch(new URL(path, base));
        // The raw bytes are needed because decoding drops the byte order mark, which is also why
        // JSON.parse accepts the text on the next line.
        const bytes = new Uint8Array(await response.arrayBuffer());
        const books = JSON.parse(new TextDecoder().decode(bytes));
        // Books hold chapters and chapters hold verses: a book with chapters of 3 and 2 verses
        // adds 2 to the chapters and 5 to the verses.
        return {
          status: response.status,
          bom: bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf,
          chapters: books.reduce((sum, book) => sum + book.chapters.length, 0),
          verses: books.reduce((sum, book) => sum + book.chapters.reduce((total, chapter) => total + chapter.length, 0), 0),
        };
      };
      return Promise.all(['assets/bible/pt-ort.json', 'content/biblia/versoes/pt-lbs.json'].map(read));
    }, app.url);
    // Equal totals in both texts show that neither lacks a chapter or a verse overall.
    assert.deepEqual(texts, [
      { status: 200, bom: true, chapters: 1189, verses: 31102 },
      { status: 200, bom: false, chapters: 1189, verses: 31102 },
    ]);
  });
});
