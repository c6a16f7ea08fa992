/*
 * Checks how the browser and phone share sheets choose between their paths and which file name and
 * address come out. The browser cases replace navigator, fetch and the anchor's click, so nothing
 * is really shared or downloaded. The phone cases hand fake plug-ins to the constructor and look
 * at what is written to the cache folder before sharing. Stubs must be undone after each case,
 * since they sit on globals the next case uses.
 */
import { Directory } from '@capacitor/filesystem';
import { CapacitorShareSheet, WebShareSheet } from './share-sheet';

describe('WebShareSheet', () => {
  // The cast allows share and canShare to be assigned and deleted, which the Navigator type
  // forbids.
  const nav = navigator as unknown as Record<string, unknown>;

  afterEach(() => {
    // Properties put straight on the real navigator are not undone by unstubAllGlobals, so they
    // are deleted by hand.
    delete nav['share'];
    delete nav['canShare'];
    vi.unstubAllGlobals();
  });

  it('uses the Web Share API for a text where the browser has it', async () => {
    const share = vi.fn(async () => undefined);
    nav['share'] = share;
    expect(await new WebShareSheet().share({ text: 'Salmo 23', url: 'https://velarim.example' })).toEqual({ activityType: 'web-share' });
    expect(share).toHaveBeenCalledWith({ text: 'Salmo 23', title: undefined, url: 'https://velarim.example' });
  });

  it('copies a text with its link where the browser cannot share', async () => {
    const writeText = vi.fn(async () => undefined);
    // Replaces the whole navigator with one that has no share function, which forces the clipboard
    // path whatever the test environment offers.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await new WebShareSheet().share({ text: 'Salmo 23', url: 'https://velarim.example' })).toEqual({ activityType: 'clipboard' });
    expect(writeText).toHaveBeenCalledWith('Salmo 23\nhttps://velarim.example');
  });

  it('downloads a file that cannot be shared, under its own name', async () => {
    // A failed answer makes fetchFile return undefined instead of throwing, so the link falls back
    // to the original address.
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: false })));
    const clicked: { href: string; download: string }[] = [];
    // A regular function is needed here, because an arrow function would not receive the clicked
    // anchor as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    expect(await new WebShareSheet().share({ file: 'https://conteudo.example/cifras/12.jpg' })).toEqual({ activityType: 'download' });
    expect(clicked).toEqual([{ href: 'https://conteudo.example/cifras/12.jpg', download: '12.jpg' }]);
    // The link is attached to the page only for the click and must be gone afterwards.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });

  it('shares a fetched file through the Web Share API when the browser accepts files', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, blob: async () => new Blob(['png'], { type: 'image/png' }) })));
    const share = vi.fn(async () => undefined);
    nav['share'] = share;
    // Both functions are needed for a file: with share alone, the sheet would download it.
    nav['canShare'] = () => true;
    await new WebShareSheet().share({ file: 'data:image/png;base64,cG5n', text: 'Baixar app' });
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.text).toBe('Baixar app');
    // A data address carries no name, so one is built from its type: "image/png" gives the
    // extension "png".
    expect(data.files?.[0].name).toBe('velarim.png');
  });
});

describe('drawn pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a browser downloads a data address under the name asked for', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, blob: async () => new Blob(['png'], { type: 'image/png' }) })));
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:drawn', revokeObjectURL: () => undefined }));
    const names: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    await new WebShareSheet().share({ file: 'data:image/png;base64,cG5n', fileName: 'photo.png' });
    // The name asked for wins over the derived "velarim.png".
    expect(names).toEqual(['photo.png']);
    click.mockRestore();
  });

  it('a phone writes a data address into the cache folder and shares that file', async () => {
    // Both fakes write to one list, so the final comparison also proves that the write comes
    // before the share.
    const calls: string[] = [];
    const sheet = new CapacitorShareSheet({
      filesystem: {
        writeFile: vi.fn(async (options) => {
          calls.push(`write ${options.path} ${options.directory} ${options.data}`);
          return { uri: 'file:///cache/photo.png' };
        }),
      },
      share: {
        share: vi.fn(async (options) => {
          calls.push(`share ${options.files?.join(',')}`);
          return { activityType: 'whatsapp' };
        }),
      },
    });
    expect(await sheet.share({ file: 'data:image/png;base64,cG5n', fileName: 'photo.png' })).toEqual({ activityType: 'whatsapp' });
    // The plug-in gets only what follows the comma: "data:image/png;base64,cG5n" is written as
    // "cG5n".
    expect(calls).toEqual([`write photo.png ${Directory.Cache} cG5n`, 'share file:///cache/photo.png']);
  });

  it('a phone fetches a picture on the web into the cache folder, under its own name, and shares that file', async () => {
    // A real Response is used because the sheet reads the status, the content type and the bytes.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('jpg', { headers: { 'content-type': 'image/jpeg' } })));
    const share = vi.fn(async () => ({}));
    const writeFile = vi.fn(async () => ({ uri: 'file:///cache/17.jpg' }));
    await new CapacitorShareSheet({ share: { share }, filesystem: { writeFile } }).share({ file: 'https://conteudo.example/mensagens/bomdia/17.jpg' });
    // The name is the last part of the path, and the fetched bytes arrive as bare base64 without
    // the data prefix.
    expect(writeFile).toHaveBeenCalledWith({ path: '17.jpg', data: btoa('jpg'), directory: Directory.Cache });
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///cache/17.jpg'] }));
    vi.unstubAllGlobals();
  });

  it('a phone shares a local file as it is', async () => {
    const share = vi.fn(async () => ({}));
    const writeFile = vi.fn();
    await new CapacitorShareSheet({ share: { share }, filesystem: { writeFile } }).share({ file: 'file:///data/cifras/1.jpg' });
    // An address that is neither data nor http is passed through unchanged, so no copy is made.
    expect(writeFile).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///data/cifras/1.jpg'] }));
  });
});
