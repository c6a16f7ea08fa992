/*
 * Checks that a clipboard write answers truthfully whether the text was taken, with `navigator`
 * stubbed for the browser adapter and a switchable failure for the recording one.
 */
import { RecordingClipboard, WebClipboard } from './clipboard';

describe('clipboard adapters', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the Clipboard API takes it', async () => undefined, true],
    ['the Clipboard API refuses and no copy command works', async () => Promise.reject(new Error('not allowed')), false],
  ])('a browser copy answers whether it worked: %s', async (_case, writeText, copied) => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(writeText) } });
    // The fallback answers false in both cases, so a true result can have come from the Clipboard
    // API alone.
    document.execCommand = vi.fn(() => false);
    expect(await new WebClipboard().write('Gênesis 1:1')).toBe(copied);
  });

  it('records what was copied, and can be made to fail', async () => {
    const clipboard = new RecordingClipboard();
    expect(await clipboard.write('a')).toBe(true);
    clipboard.fails = true;
    expect(await clipboard.write('b')).toBe(false);
    expect(clipboard.copied).toEqual(['a']);
  });
});
