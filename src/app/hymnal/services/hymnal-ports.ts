/**
 * What the hymnal needs of services that live elsewhere in the app: reading a data file, the
 * remote media addresses and the downloaded files. Each is an abstract
 * class with a plain default, so the hymnal runs on its own; the app-wide services take their
 * place by naming themselves as the implementation (`useExisting`).
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig, languageConfig } from '../../core/config/app-config';
import { AppConstants } from '../../core/config/app-constants';
import { FileType } from '../../core/config/enums';
import { AppConfigInfo } from '../../core/config/models';
import { AppPlatform } from '../../core/platform/app-platform';
import { getFileNameByType } from '../../core/utils/utils';

/** Reads a JSON file from the app package or over HTTP. Rejects when it cannot be read. */
@Injectable({ providedIn: 'root', useFactory: () => new FetchJsonReader() })
export abstract class HymnalFileReader {
  abstract get<T>(url: string): Promise<T>;
}

export class FetchJsonReader extends HymnalFileReader {
  async get<T>(url: string): Promise<T> {
    const response = await fetch(url);
    if (!response.ok) {
      throw new Error(`${response.status} ${url}`);
    }
    return (await response.json()) as T;
  }
}

/** The remote addresses of a hymn's audio and sheet music. */
@Injectable({ providedIn: 'root', useFactory: () => new ContentServerHymnAddresses() })
export abstract class HymnRemoteAddresses {
  abstract getHymnAudio(id: number, isPlayback: boolean, remoteHymnal: string, config?: AppConfigInfo): Promise<string>;
  abstract getHymnImage(id: number, config?: AppConfigInfo): Promise<string>;
}

/** The content server's addresses: `<root>hinos/<hymnal>/<id>.mp3` and `<root>cifras/<hymnal>/<id>.jpg`. */
export class ContentServerHymnAddresses extends HymnRemoteAddresses {
  constructor(private baseUrl = AppConstants.BASE_URL) {
    super();
  }

  getHymnAudio(id: number, isPlayback: boolean, remoteHymnal: string, config?: AppConfigInfo): Promise<string> {
    this.applyBaseUrl(config);
    const language = languageConfig(null);
    const folder = remoteHymnal || language.hymnalFolder;
    const extension = isPlayback ? language.playbackAudio : language.audio;
    return Promise.resolve(`${this.baseUrl}hinos/${folder}/${id}${extension}`);
  }

  getHymnImage(id: number, config?: AppConfigInfo): Promise<string> {
    this.applyBaseUrl(config);
    return Promise.resolve(`${this.baseUrl}cifras/${languageConfig(null).hymnalFolder}/${id}${AppConfig.LOCAL_FILES.IMAGE}`);
  }

  private applyBaseUrl(config?: AppConfigInfo): void {
    const root = contentServerRoot(config?.baseUrl);
    if (root) {
      this.baseUrl = root;
    }
  }
}

/** Downloaded files of the app's files folder. They exist on a device only. */
@Injectable({ providedIn: 'root', useFactory: () => new NoDeviceFiles(inject(AppPlatform)) })
export abstract class HymnLocalFiles {
  abstract localFileSetUp(): Promise<void>;
  abstract download(id: string, url: string, fileType: FileType): Promise<unknown>;
  /** The web-view address of a downloaded file; rejects when there is none. */
  abstract checkFile(id: string, fileType: FileType): Promise<string>;
  abstract removeFile(id: string, fileType: FileType | string): Promise<void>;
  abstract getNativePath(id: string, fileType: FileType): string;
}

/** Until the device files are wired in: no file is ever found, and downloads are refused. */
export class NoDeviceFiles extends HymnLocalFiles {
  constructor(private readonly platform: AppPlatform) {
    super();
  }

  localFileSetUp(): Promise<void> {
    return Promise.resolve();
  }

  download(): Promise<unknown> {
    return Promise.reject(new Error(this.platform.isDevice ? 'downloads are not available' : 'downloads need the phone app'));
  }

  checkFile(): Promise<string> {
    return Promise.reject('');
  }

  removeFile(): Promise<void> {
    return Promise.resolve();
  }

  getNativePath(id: string, fileType: FileType): string {
    return `${AppConfig.LOCAL_FILES.BASE_DIR}/${fileType}/${getFileNameByType(id, fileType)}`;
  }
}

/**
 * A content-server root the app may use: https, or http on this machine (the sample server).
 * Ends in "/". Anything else gives the empty text.
 */
export function contentServerRoot(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    return '';
  }
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return '';
  }
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    return '';
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}
