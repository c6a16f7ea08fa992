import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../../core/config/app-config';
import { FileType } from '../../../core/config/enums';
import { BibleVersion } from '../../../core/config/models';
import { ToastService } from '../../../core/services/toast.service';
import { versionFileName } from '../../services/bible-text';
import { BibleService } from '../../services/bible.service';

/** The versions to read: the built-in ones, those downloaded before, and those the cloud offers. */
@Component({
  selector: 'app-bible-versions',
  templateUrl: './bible-versions.page.html',
  styleUrls: ['./bible-versions.page.scss'],
  standalone: false,
})
export class BibleVersionsPage {
  private readonly bibleService = inject(BibleService);
  private readonly navController = inject(NavController);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** The list shown: local versions first, then the cloud's new ones. */
  bibleVersions: BibleVersion[] = [];
  localBibleVersions: BibleVersion[] = AppConfig.BIBLE_VERSION.map((version) => ({ ...version, downloaded: true }));
  savedBibleVersionsLocally: BibleVersion[] = [];
  /** The version marked as chosen: the current one, then the last one tapped. */
  selectedBibleVersion: BibleVersion | undefined = this.bibleService.bibleVersion;
  /** The code that was current when the page opened; it never shows the download icon. */
  readonly initialCode = this.bibleService.bibleVersion?.version ?? '';
  downloadingFile = false;
  /** The remote list has answered (or failed). */
  listComplete = false;

  private runningDownloads = 0;

  constructor() {
    void this.buildList();
  }

  isSelected(version: BibleVersion): boolean {
    return version.version === this.selectedBibleVersion?.version;
  }

  showsDownload(version: BibleVersion): boolean {
    return !version.downloaded && version.version !== this.initialCode;
  }

  async selectBibleVersion(version: BibleVersion): Promise<void> {
    if (this.isSelected(version)) {
      void this.navController.back();
      return;
    }
    this.selectedBibleVersion = version;
    if (!version.downloaded) {
      await this.downloadBibleVersion(version);
      return;
    }
    try {
      await this.bibleService.getBibleVersion(version);
      if (this.selectedBibleVersion === version) {
        void this.navController.back();
      }
    } catch {
      // Its file went away: offered for download again, the current version stays.
      if (version.url) {
        version.downloaded = false;
      }
      this.restoreMark(version);
      void this.toast('BIBLE_VERSIONS.LOAD_FAILED');
    }
  }

  /** Downloads the version; it becomes current when its text is in, unless another was tapped meanwhile. */
  async downloadBibleVersion(version: BibleVersion): Promise<void> {
    this.runningDownloads++;
    this.downloadingFile = true;
    try {
      await this.bibleService.download(versionFileName(version), version.url ?? '', FileType.BIBLE_VERSIONS);
      version.downloaded = true;
      if (!this.savedBibleVersionsLocally.some((saved) => saved.version === version.version)) {
        const { downloaded: _downloaded, ...record } = version;
        this.savedBibleVersionsLocally = [...this.savedBibleVersionsLocally, record];
        await this.bibleService.setSavedBibleVersions(this.savedBibleVersionsLocally);
      }
      if (this.selectedBibleVersion === version) {
        await this.bibleService.getBibleVersion(version).catch(() => this.restoreMark(version));
      }
    } catch {
      // The file service or the text check has said why.
      this.restoreMark(version);
    } finally {
      this.runningDownloads--;
      this.downloadingFile = this.runningDownloads > 0;
    }
  }

  private async buildList(): Promise<void> {
    const saved = await this.bibleService.getSavedBibleVersions();
    this.savedBibleVersionsLocally = [...saved];
    const kept = await Promise.all(
      saved
        .filter((version) => !this.localBibleVersions.some((local) => local.version === version.version))
        .map(async (version) => ({ ...version, downloaded: await this.bibleService.hasVersionFile(version) })),
    );
    this.localBibleVersions = [...this.localBibleVersions, ...kept];
    this.bibleVersions = [...this.localBibleVersions];
    this.selectedBibleVersion = this.bibleVersions.find((version) => this.isSelected(version)) ?? this.selectedBibleVersion;
    try {
      const remote = await this.bibleService.getBibleVersionList();
      const fresh = remote.filter(
        (version, index) =>
          !this.localBibleVersions.some((local) => local.version === version.version) &&
          remote.findIndex((other) => other.version === version.version) === index,
      );
      this.bibleVersions = [...this.localBibleVersions, ...fresh];
    } catch {
      // Offline, refused or timed out: the local versions alone.
    } finally {
      this.listComplete = true;
    }
  }

  /** A tapped version that could not become current gives the mark back to the current one. */
  private restoreMark(version: BibleVersion): void {
    if (this.selectedBibleVersion !== version) {
      return;
    }
    const current = this.bibleService.bibleVersion;
    this.selectedBibleVersion = this.bibleVersions.find((entry) => entry.version === current?.version) ?? current;
  }

  private async toast(key: string): Promise<void> {
    const text = await firstValueFrom(this.translate.get(key)).catch(() => key);
    await this.toastService.presentToast(text).catch(() => undefined);
  }
}
