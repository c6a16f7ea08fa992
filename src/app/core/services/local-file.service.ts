import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { LOG_EVENT } from '../config/analytics-events';
import { AppConfig } from '../config/app-config';
import { FileType } from '../config/enums';
import { CloudBackendInfo } from '../platform/cloud/cloud-backend';
import { Clock } from '../platform/clock';
import { DeviceFiles } from '../platform/device-files';
import { FileTransfer, TransferError, TransferProgress } from '../platform/file-transfer';
import { errorText } from '../utils/error-text';
import { isSafeFileId, isUsableRemoteAddress } from '../utils/remote-address';
import { getFileNameByType } from '../utils/utils';
import { AnalyticsService } from './analytics.service';
import { ToastService } from './toast.service';

const FOLDER_TIMEOUT_MS = 3000;
const CHECK_TIMEOUT_MS = 3000;
const READ_TIMEOUT_MS = 5000;
/** A download is written under this suffix and renamed once complete. */
const PARTIAL_SUFFIX = '.part';
const BYTE_ORDER_MARK = '\uFEFF';

const FILE_TYPES = new Set<string>(Object.values(FileType));

/** One download, as the progress block follows it. */
export class DownloadTask {
  private readonly events = new Subject<TransferProgress>();
  readonly progress: Observable<TransferProgress> = this.events.asObservable();

  report(progress: TransferProgress): void {
    this.events.next(progress);
  }

  finish(): void {
    this.events.complete();
  }
}

/** What a download may ask besides the transfer. */
export interface DownloadOptions {
  /**
   * Looks at the arrived file's text before it takes its place; false leaves no file, shows no
   * toast and rejects with the code "invalid", for the caller to explain.
   */
  check?: (text: string) => boolean;
}

/** The download's path is refused: its id or address is not one the app accepts. */
function refused(message: string): TransferError {
  return { code: 'refused', message, exception: message };
}

/**
 * Downloaded media and Bible texts in the app's data directory: downloads with progress, checks,
 * removal, native paths for sharing, and text reads. On a device the phone's files; in a browser its
 * own file store, which only the Bible versions use (other callers test the platform first). It
 * sets itself up on first use.
 */
@Injectable({ providedIn: 'root' })
export class LocalFileService {
  private readonly files = inject(DeviceFiles);
  private readonly transfer = inject(FileTransfer);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly backend = inject(CloudBackendInfo);
  private readonly clock = inject(Clock);

  /** The device's app data directory, ending in "/" (empty until set up). */
  basePath = '';
  /** `basePath` followed by the app's folder, without a trailing "/". */
  appFilesDirectory = '';
  /** The latest download, which the progress block follows. */
  fileTransferInstance: DownloadTask | undefined;

  private setUp: Promise<void> | undefined;

  /** Finds the app data directory; later calls reuse the first answer. */
  localFileSetUp(): Promise<void> {
    this.setUp ??= this.files.dataDirectory().then(
      (directory) => {
        this.basePath = directory.endsWith('/') ? directory : `${directory}/`;
        this.appFilesDirectory = `${this.basePath}${AppConfig.LOCAL_FILES.BASE_DIR}`;
      },
      (error) => {
        this.setUp = undefined;
        throw error;
      },
    );
    return this.setUp;
  }

  /** Downloads `url` as the item's file; resolves with the file's entry once it is complete. */
  download(id: number | string, url: string, fileType: FileType | string, options: DownloadOptions = {}): Promise<{ path: string }> {
    // Made at once, so that a progress block created right after this call follows it.
    const task = new DownloadTask();
    this.fileTransferInstance = task;
    return this.runDownload(task, id, url, fileType, options).finally(() => task.finish());
  }

  /** The address the web view loads the item's file from; rejects when there is no such file. */
  checkFile(id: number | string, fileType: FileType | string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let answered = false;
      const timer = this.clock.setTimeout(() => {
        answered = true;
        reject(new Error('File check timeout'));
      }, CHECK_TIMEOUT_MS);
      const path = this.pathOf(id, fileType);
      if (path === null) {
        this.clock.clearTimeout(timer);
        reject('');
        return;
      }
      this.localFileSetUp()
        .then(() => this.files.exists(this.pathOf(id, fileType) as string))
        .then(
          async (fileExists) => {
            if (answered) {
              return;
            }
            answered = true;
            this.clock.clearTimeout(timer);
            this.analyticsService.logEvent(LOG_EVENT.CHECK_FILE_EXISTS, { fileExists });
            if (!fileExists) {
              reject('');
              return;
            }
            resolve(await this.files.webUrl(this.pathOf(id, fileType) as string));
          },
          (error) => {
            if (answered) {
              return;
            }
            answered = true;
            this.clock.clearTimeout(timer);
            this.analyticsService.logEvent(LOG_EVENT.CHECK_FILE_EXISTS_ERROR, { reason: errorText(error) });
            reject('');
          },
        )
        .catch(() => reject(''));
    });
  }

  /** Removes the item's file; always settles successfully. */
  async removeFile(id: number | string, fileType: FileType | string): Promise<void> {
    try {
      await this.localFileSetUp();
      const path = this.pathOf(id, fileType);
      if (path === null) {
        throw new Error(`not a file id: ${id}`);
      }
      await this.files.remove(path);
      this.analyticsService.logEvent(LOG_EVENT.REMOVE_FILE_SUCCESS);
    } catch (error) {
      this.analyticsService.logEvent(LOG_EVENT.REMOVE_FILE_ERROR, { error: errorText(error) });
    }
  }

  /** The item's native path, for sharing a downloaded file. */
  getNativePath(id: number | string, fileType: FileType | string): string {
    return `${this.basePath}${AppConfig.LOCAL_FILES.BASE_DIR}/${fileType}/${getFileNameByType(id, fileType)}`;
  }

  /** The item's file as text, without a leading byte-order mark. */
  readAsText(id: number | string, fileType: FileType | string): Promise<string> {
    const read = (async () => {
      await this.localFileSetUp();
      const path = this.pathOf(id, fileType);
      if (path === null) {
        throw new Error(`not a file id: ${id}`);
      }
      const text = await this.files.readText(path);
      return text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
    })();
    return this.within(read, READ_TIMEOUT_MS, 'File read timeout');
  }

  private async runDownload(
    task: DownloadTask,
    id: number | string,
    url: string,
    fileType: FileType | string,
    options: DownloadOptions,
  ): Promise<{ path: string }> {
    if (!isSafeFileId(id) || !FILE_TYPES.has(fileType) || !isUsableRemoteAddress(url, this.backend.isLocal)) {
      const error = refused(`download refused: ${fileType}/${id}`);
      this.analyticsService.logEvent(LOG_EVENT.DOWNLOAD_FILE_ERROR, { error: error.message });
      throw error;
    }
    try {
      await this.within(this.localFileSetUp(), FOLDER_TIMEOUT_MS, 'Folder set-up timeout');
      await this.ensureFolder(fileType);
    } catch {
      this.analyticsService.logEvent(LOG_EVENT.CREATE_DIRECTORY_ERROR);
      void this.toast('DEVICE_PERMISSION.PERMISSION_DENIED');
      throw '';
    }
    const path = this.pathOf(id, fileType) as string;
    const partial = `${path}${PARTIAL_SUFFIX}`;
    try {
      await this.transfer.download(url, partial, (progress) => task.report(progress));
      if (options.check && !(await this.passesCheck(partial, options.check))) {
        await this.files.remove(partial).catch(() => undefined);
        const error: TransferError = { code: 'invalid', message: `not a usable file: ${fileType}/${id}`, exception: 'invalid' };
        this.analyticsService.logEvent(LOG_EVENT.DOWNLOAD_FILE_ERROR, { error: error.message });
        throw error;
      }
      await this.files.rename(partial, path);
    } catch (error) {
      // Nothing half-downloaded stays behind.
      await this.files.remove(partial).catch(() => undefined);
      if ((error as TransferError)?.code === 'invalid') {
        throw error;
      }
      const exception = String((error as TransferError)?.exception ?? (error as Error)?.message ?? '');
      if (exception.includes('Permission denied')) {
        this.analyticsService.logEvent(LOG_EVENT.DOWNLOAD_FILE_ERROR_PERMISSION_DENIED);
        void this.toast('DEVICE_PERMISSION.ASK_FOR_PERMISSION');
      } else {
        void this.toast('ALERT.NO_INTERNET');
      }
      this.analyticsService.logEvent(LOG_EVENT.DOWNLOAD_FILE_ERROR, { error: errorText(error) });
      throw error;
    }
    this.analyticsService.logEvent(LOG_EVENT.DOWNLOAD_FILE_SUCCESS, { filetype: fileType });
    void this.toast('LOCAL_FILE.FILE_DOWNLOADED');
    return { path };
  }

  private async passesCheck(path: string, check: (text: string) => boolean): Promise<boolean> {
    try {
      const text = await this.files.readText(path);
      return check(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
    } catch {
      return false;
    }
  }

  /** Makes sure the kind's folder exists: the app's folder first, then the kind's. */
  private async ensureFolder(fileType: string): Promise<void> {
    const folder = `${this.appFilesDirectory}/${fileType}`;
    const exists = await this.within(this.files.exists(folder), FOLDER_TIMEOUT_MS, 'Folder check timeout').catch(() => false);
    if (exists) {
      return;
    }
    await this.within(this.files.makeDirectory(this.appFilesDirectory), FOLDER_TIMEOUT_MS, 'Folder creation timeout');
    await this.within(this.files.makeDirectory(folder), FOLDER_TIMEOUT_MS, 'Folder creation timeout');
    this.analyticsService.logEvent(LOG_EVENT.CREATE_DIRECTORY_SUCCESS);
  }

  /** The item's path, or null when its id or kind cannot name a file. */
  private pathOf(id: number | string, fileType: FileType | string): string | null {
    if (!isSafeFileId(id) || !FILE_TYPES.has(fileType)) {
      return null;
    }
    return `${this.appFilesDirectory}/${fileType}/${getFileNameByType(id, fileType)}`;
  }

  /** The promise's outcome, or a rejection with `message` once `ms` have passed first. */
  private within<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = this.clock.setTimeout(() => reject(new Error(message)), ms);
      work.then(
        (value) => {
          this.clock.clearTimeout(timer);
          resolve(value);
        },
        (error) => {
          this.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async toast(key: string): Promise<void> {
    const text = await firstValueFrom(this.translate.get(key)).catch(() => key);
    await this.toastService.presentToast(text).catch(() => undefined);
  }
}
