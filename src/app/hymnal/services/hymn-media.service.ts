import { Injectable, inject } from '@angular/core';
import { languageConfig } from '../../core/config/app-config';
import { FileType } from '../../core/config/enums';
import { AppConfigInfo } from '../../core/config/models';
import { DeviceCapabilities } from '../../core/services/device-capabilities';
import { LocalFileService } from '../../core/services/local-file.service';
import { RemoteStorageService } from '../../core/services/remote-storage.service';
import { isSafeFolderName } from '../../core/utils/remote-address';

/** Where a hymn's audio or sheet music is: the address to hand on, and whether it is a file on the device. */
export interface HymnMedia {
  url: string;
  isLocal: boolean;
}

export interface HymnAudioOptions {
  config?: AppConfigInfo;
  /** The accompaniment-only audio. */
  isPlayback?: boolean;
  /** Folder of a remote hymnal; "" for the main one. */
  remoteHymnal?: string;
}

/** Finds a hymn's audio and sheet music: a downloaded file first, else the remote address. */
@Injectable({ providedIn: 'root' })
export class HymnMediaService {
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly localFileService = inject(LocalFileService);
  private readonly remoteStorageService = inject(RemoteStorageService);

  /** The hymn's audio; rejects when no address can be had. */
  async audio(id: number, options: HymnAudioOptions = {}): Promise<HymnMedia> {
    const local = await this.downloadedFile(id, FileType.HYMN_AUDIO);
    if (local) return { url: local, isLocal: true };
    const folder = isSafeFolderName(options.remoteHymnal ?? '') ? (options.remoteHymnal ?? '') : '';
    // A playback flag restored from a backup means nothing where the language has no playback audios.
    const playback = !!options.isPlayback && languageConfig(null).hasPlayBackMusic;
    const url = await this.remoteStorageService.getHymnAudio(id, playback, folder, options.config);
    return { url, isLocal: false };
  }

  /** The hymn's sheet-music picture; rejects when no address can be had. */
  async image(id: number, config?: AppConfigInfo): Promise<HymnMedia> {
    const local = await this.downloadedFile(id, FileType.SHEET_MUSIC_IMAGE);
    if (local) return { url: local, isLocal: true };
    return { url: await this.remoteStorageService.getHymnImage(id, config), isLocal: false };
  }

  /** The address of a downloaded file, or "" when there is none. */
  private async downloadedFile(id: number, fileType: FileType): Promise<string> {
    if (!this.capabilities.canDownload) return '';
    try {
      return (await this.localFileService.checkFile(String(id), fileType)) || '';
    } catch {
      return '';
    }
  }
}
