/*
 * Exercises downloads, checks, reads and removals against files held in memory, a transfer
 * finished by hand and a clock moved by hand. A download is started un-awaited, `transferStarted`
 * waits for its request, and the test then puts content at the request's path and resolves or
 * rejects it. Events and toasts are recorded in order, so whole sequences can be compared. The
 * last suite sends one progress report through the same service and reads the text a component
 * draws from it.
 */
import { TestBed } from '@angular/core/testing';
import { FileType } from '../config/enums';
import { AppPlatform, FakeAppPlatform } from '../platform/app-platform';
import { ManualClock } from '../platform/cloud/cloud-testing';
import { DeviceFiles, FakeDeviceFiles } from '../platform/device-files';
import { FakeFileTransfer, FileTransfer } from '../platform/file-transfer';
import { FeedbackRecorder, provideCloudTesting } from './cloud-service-testing';
import { LocalFileService } from './local-file.service';
import { DownloadingFileInfoComponent } from '../../shared/downloading-file-info/downloading-file-info.component';
import { TranslateModule, TranslateService as TranslateServiceToken } from '@ngx-translate/core';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';

/**
 * Each kind of file has its own folder below this one, such as `hinos` for hymn audio and `cifras`
 * for sheet music images.
 */
const BASE = 'file:///data/HinarioVelarim';
/**
 * Also used for other ids and kinds, because the local name does not come from the address: a
 * Bible version fetched from here is kept as `pt-lbs.json`.
 */
const URL_12 = 'https://conteudo.example.org/hinos/velarim/12.mp3';

describe('LocalFileService', () => {
  let files: FakeDeviceFiles;
  let transfer: FakeFileTransfer;
  let clock: ManualClock;
  let recorder: FeedbackRecorder;
  let service: LocalFileService;

  beforeEach(() => {
    files = new FakeDeviceFiles();
    transfer = new FakeFileTransfer();
    clock = new ManualClock();
    recorder = new FeedbackRecorder();
    TestBed.configureTestingModule({
      providers: [
        ...provideCloudTesting({ clock }, recorder),
        { provide: DeviceFiles, useValue: files },
        { provide: FileTransfer, useValue: transfer },
        { provide: AppPlatform, useValue: FakeAppPlatform.device() },
      ],
    });
    service = TestBed.inject(LocalFileService);
  });

  async function transferStarted(count = 1) {
    // The folder is dealt with before the transfer, so there is no request yet when download()
    // returns. The exact length also makes a surplus request fail.
    await vi.waitFor(() => expect(transfer.requests).toHaveLength(count));
    return transfer.requests[count - 1];
  }

  it('creates both folders on the first download of a kind, reports progress and keeps the file', async () => {
    const download = service.download(12, URL_12, FileType.HYMN_AUDIO);
    const progress: number[] = [];
    // The transfer object exists as soon as download() returns, which lets a listener subscribe
    // before the first report can arrive.
    service.fileTransferInstance!.progress.subscribe((p) => progress.push(p.loaded));
    const request = await transferStarted();
    expect(request).toMatchObject({ url: URL_12, path: `${BASE}/hinos/12.mp3.part` });
    request.progress({ loaded: 10, total: 40, lengthComputable: true });
    // The test does the writing for the fake transfer. The content must be at the `.part` path
    // before the request resolves, as the finished file is made from it.
    files.files.set(request.path, 'audio');
    request.resolve();
    expect(await download).toEqual({ path: `${BASE}/hinos/12.mp3` });
    expect(progress).toEqual([10]);
    // Only the final name is left, so the `.part` file was moved rather than copied.
    expect([...files.files.keys()]).toEqual([`${BASE}/hinos/12.mp3`]);
    expect(recorder.names()).toEqual(['create_directory_success', 'download_file_success']);
    expect(recorder.events[1][1]).toEqual({ filetype: 'hinos' });
    expect(recorder.toasts).toEqual(['LOCAL_FILE.FILE_DOWNLOADED']);

    // A second download of the same kind finds its folder in place, so the creation event stays at
    // one for both.
    const second = service.download(13, URL_12, FileType.HYMN_AUDIO);
    const next = await transferStarted(2);
    files.files.set(next.path, 'audio');
    next.resolve();
    await second;
    expect(recorder.names().filter((name) => name === 'create_directory_success')).toHaveLength(1);
  });

  it.each([
    ['an HTTP error', { code: 'http', message: 'HTTP error 404', httpStatus: 404 }, 'ALERT.NO_INTERNET', ['download_file_error']],
    ['a broken-off transfer', { code: 'network', message: 'broke off', exception: 'broke off' }, 'ALERT.NO_INTERNET', ['download_file_error']],
    [
      'a permission error',
      { code: 'fs', message: 'x', exception: 'open failed: EACCES (Permission denied)' },
      'DEVICE_PERMISSION.ASK_FOR_PERMISSION',
      ['download_file_error_permission_denied', 'download_file_error'],
    ],
  ])('leaves nothing behind after %s', async (_case, error, toast, events) => {
    const download = service.download(12, URL_12, FileType.HYMN_AUDIO);
    const request = await transferStarted();
    // Half a file is put in place so that the size of 0 below proves a clean-up and not merely
    // that nothing was written.
    files.files.set(request.path, 'half');
    request.reject(error);
    await expect(download).rejects.toEqual(error);
    expect(files.files.size).toBe(0);
    // The first event is the folder's creation, which succeeds in each of these cases. A
    // permission error then records its own event ahead of the general one.
    expect(recorder.names().slice(1)).toEqual(events);
    expect(recorder.toasts).toEqual([toast]);
  });

  it('gives up a folder creation after 3 s: event, permission toast, rejection with an empty text', async () => {
    // A hanging call never settles, so only the time limit can end the download.
    files.hang.add('makeDirectory');
    const download = service.download(12, URL_12, FileType.HYMN_AUDIO);
    // The clock may move only once the folder creation has been asked for; moved earlier, it could
    // pass before the limit is running, and the download would stay open.
    await vi.waitFor(() => expect(files.calls).toContain('makeDirectory'));
    clock.advance(3000);
    await expect(download).rejects.toBe('');
    expect(recorder.names()).toEqual(['create_directory_error']);
    expect(recorder.toasts).toEqual(['DEVICE_PERMISSION.PERMISSION_DENIED']);
    expect(transfer.requests).toHaveLength(0);
  });

  it('refuses ids and addresses that could leave the folder or the allowed hosts', async () => {
    // An id becomes part of a path, so `../../x` would climb two folders up. A refused download
    // rejects with a code, while a refused check rejects with '' just as for an absent file.
    await expect(service.download('../../x', URL_12, FileType.HYMN_AUDIO)).rejects.toMatchObject({ code: 'refused' });
    await expect(service.download(12, 'http://evil.example.org/a.mp3', FileType.HYMN_AUDIO)).rejects.toMatchObject({ code: 'refused' });
    await expect(service.checkFile('a/b', FileType.BIBLE_VERSIONS)).rejects.toBe('');
    expect(transfer.requests).toHaveLength(0);
  });

  it('checks a file: its address when present, an empty rejection when absent, a time-out after 3 s', async () => {
    files.files.set(`${BASE}/cifras/7.jpg`, 'image');
    expect(await service.checkFile(7, FileType.SHEET_MUSIC_IMAGE)).toBe('http://localhost/_app_file_/data/HinarioVelarim/cifras/7.jpg');
    await expect(service.checkFile(8, FileType.SHEET_MUSIC_IMAGE)).rejects.toBe('');
    expect(recorder.events).toEqual([
      ['check_file_exists', { fileExists: true }],
      ['check_file_exists', { fileExists: false }],
    ]);
    files.hang.add('exists');
    const late = service.checkFile(7, FileType.SHEET_MUSIC_IMAGE);
    // Nothing is awaited between the call and this step, so the 3 s limit has to be running by the
    // time checkFile returns.
    clock.advance(3000);
    await expect(late).rejects.toThrow('File check timeout');
  });

  it('reads a Bible text without its byte-order mark, and gives up after 5 s', async () => {
    // JSON.parse does not accept a leading byte-order mark, so the text has to come back without
    // it.
    files.files.set(`${BASE}/bibleVersions/pt-lbs.json`, '\uFEFF[{"abbrev":"gn"}]');
    expect(await service.readAsText('pt-lbs', FileType.BIBLE_VERSIONS)).toBe('[{"abbrev":"gn"}]');
    files.hang.add('readText');
    const late = service.readAsText('pt-lbs', FileType.BIBLE_VERSIONS);
    // The successful read above already counts as one call, so the hanging one is the second.
    await vi.waitFor(() => expect(files.calls.filter((c) => c === 'readText')).toHaveLength(2));
    clock.advance(5000);
    await expect(late).rejects.toThrow('File read timeout');
  });

  it('removes files without ever rejecting, and names native paths', async () => {
    files.files.set(`${BASE}/bibleAudio/gn1(2).mp3`, 'a');
    await service.removeFile('gn1(2)', FileType.BIBLE_AUDIO);
    // The file is already gone on this second removal, which records an error event and still
    // resolves.
    await service.removeFile('gn1(2)', FileType.BIBLE_AUDIO);
    expect(recorder.names()).toEqual(['remove_file_success', 'remove_file_error']);
    expect(service.getNativePath(12, FileType.HYMN_AUDIO)).toBe(`${BASE}/hinos/12.mp3`);
  });

  it.each([
    ['a file the check refuses', 'not json', false],
    ['a file the check takes', '[1]', true],
  ])('looks at the arrived text before keeping %s', async (_label, content, kept) => {
    // The check must be given the text without its byte-order mark: with the mark in front, '[1]'
    // would not start with '[' and the accepted row would fail.
    const download = service.download('pt-lbs', URL_12, FileType.BIBLE_VERSIONS, { check: (text) => text.startsWith('[') });
    const request = await transferStarted();
    files.files.set(request.path, `\uFEFF${content}`);
    request.resolve();
    if (kept) {
      await download;
      expect([...files.files.keys()]).toEqual([`${BASE}/bibleVersions/pt-lbs.json`]);
      expect(recorder.toasts).toEqual(['LOCAL_FILE.FILE_DOWNLOADED']);
    } else {
      await expect(download).rejects.toMatchObject({ code: 'invalid' });
      // A refused text leaves neither the `.part` file nor a final one, and no toast announces a
      // download.
      expect([...files.files.keys()]).toEqual([]);
      expect(recorder.toasts).toEqual([]);
    }
  });
});

describe('app-downloading-file-info', () => {
  // 17 of 40 is 0.425, shown as 42.50%. With no computable length there is no share to work out,
  // and the text shows -1.00%.
  it.each([
    [{ loaded: 17, total: 40, lengthComputable: true }, 'Baixando... 42.50%'],
    [{ loaded: 17, total: 0, lengthComputable: false }, 'Baixando... -1.00%'],
  ])('shows the running download as %o', async (progress, text) => {
    const transfer = new FakeFileTransfer();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      declarations: [DownloadingFileInfoComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideCloudTesting({}).filter((p) => (p as { provide: unknown }).provide !== TranslateServiceToken),
        { provide: DeviceFiles, useValue: new FakeDeviceFiles() },
        { provide: FileTransfer, useValue: transfer },
        { provide: AppPlatform, useValue: FakeAppPlatform.device() },
      ],
    });
    const translate = TestBed.inject(TranslateServiceToken);
    translate.setTranslation('en', { LOCAL_FILE: { DOWNLOADING: 'Baixando' } });
    translate.use('en');
    const service = TestBed.inject(LocalFileService);
    // This download is never finished, so the component sees it as running for the whole test.
    void service.download(12, URL_12, FileType.HYMN_AUDIO).catch(() => undefined);
    const fixture = TestBed.createComponent(DownloadingFileInfoComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(transfer.requests).toHaveLength(1));
    transfer.requests[0].progress(progress);
    // No detectChanges follows the progress report, so the component has to redraw itself. Runs of
    // white space from the template are collapsed before comparing.
    expect(fixture.nativeElement.textContent.replace(/\s+/g, ' ').trim()).toBe(text);
  });
});
