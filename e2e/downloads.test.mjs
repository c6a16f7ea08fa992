// Downloads on the emulated device: a file from the content server with progress events, handed
// back by checkFile as an address that loads; a failed download leaves nothing behind.
// Needs the emulated build: npx ng build --configuration emulated
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { splashGone, startApp } from './support.mjs';

let app;
before(async () => {
  app = await startApp({ build: 'velarim-emulated' });
});
after(async () => {
  await app?.close();
});

describe('downloads on the emulated device', () => {
  it('downloads with progress, then checkFile gives an address that plays; a missing file is not kept', async () => {
    const page = await app.newPage();
    await page.goto(app.url);
    await splashGone(page);
    // This function runs inside the page: the content address goes in as an argument, and only
    // plain values such as numbers and strings come back.
    const outcome = await page.evaluate(async (contentUrl) => {
      const files = window.velarimServices.localFileService();
      const progress = [];
      // Kept as a promise for now, so the progress subscription is in place while the file is
      // still on its way; awaiting here would miss the events.
      const download = files.download(1, `${contentUrl}storage/1.mp3`, 'hinos');
      files.fileTransferInstance.progress.subscribe((event) => progress.push(event));
      const entry = await download;
      const address = await files.checkFile(1, 'hinos');
      const body = await (await fetch(address)).arrayBuffer();
      // Metadata that loads shows the stored bytes are audio, not just the right number of them.
      // An error rejects, so a bad file fails the test instead of hanging it.
      const duration = await new Promise((resolve, reject) => {
        const audio = new Audio(address);
        audio.onloadedmetadata = () => resolve(audio.duration);
        audio.onerror = () => reject(new Error('the audio did not load'));
      });
      // Success and failure both become values, so the rejection does not end the evaluate call
      // and an unexpected success shows up as 'downloaded' against the expected 404.
      const failed = await files.download(2, `${contentUrl}storage/missing.mp3`, 'hinos').then(
        () => 'downloaded',
        (error) => error.httpStatus,
      );
      const missing = await files.checkFile(2, 'hinos').then(
        () => 'present',
        () => 'absent',
      );
      const config = await window.velarimServices.appConfigInfoService().getAppConfigInfo();
      return { progress, entry, address, size: body.byteLength, duration, failed, missing, baseUrl: config.baseUrl };
    }, app.contentUrl);

    assert.ok(outcome.progress.length >= 1, 'progress events arrived');
    const last = outcome.progress[outcome.progress.length - 1];
    assert.equal(last.loaded, last.total);
    assert.equal(last.lengthComputable, true);
    assert.match(outcome.entry.path, /HinarioVelarim\/hinos\/1\.mp3$/);
    assert.match(outcome.address, /^blob:/);
    // The bytes read back through the blob address equal the total the transfer reported, so the
    // file was stored whole.
    assert.equal(outcome.size, last.total);
    assert.ok(outcome.duration > 1, `the stored audio plays (${outcome.duration} s)`);
    assert.equal(outcome.failed, 404);
    assert.equal(outcome.missing, 'absent');
    assert.equal(outcome.baseUrl, app.contentUrl);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});
