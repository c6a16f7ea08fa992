import { Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { LogEventName } from '../../../core/config/analytics-events';
import { languageConfig } from '../../../core/config/app-config';
import { PlayListType } from '../../../core/config/enums';
import { LanguageConfig } from '../../../core/config/models';
import { Clock } from '../../../core/platform/clock';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { DeviceCapabilities } from '../../../core/services/device-capabilities';
import { LanguageService } from '../../../core/services/language.service';
import { ToastService } from '../../../core/services/toast.service';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { HymnListComponent } from '../../components/hymn-list/hymn-list.component';
import { Hymn } from '../../services/hymn';
import { HymnPlaybackService } from '../../services/hymn-playback.service';
import { HYMN_ROW_HEIGHT } from '../../services/hymn-search';
import { HymnsService } from '../../services/hymns.service';

/**
 * After a row is removed the rows below move up, and the next one slides under the finger: bin
 * taps are ignored for this long after a removal has finished.
 */
export const REMOVAL_SETTLE_MS = 450;

/** What tells the favourites and the downloads pages apart. */
export interface HymnCollection {
  kind: PlayListType.FAVORITES | PlayListType.DOWNLOADED;
  viewEvent: LogEventName;
  screenName: string;
  title: string;
  emptyIcon: string;
  emptyText: string;
  /** The page offers to download the audio of the whole list. */
  offersDownloadAll: boolean;
  /** The list, built once the hymnal and the stored ids are read. */
  read(hymns: HymnsService): Promise<Hymn[]>;
  /** Takes a hymn off the stored list (and, for downloads, its file off the device). */
  remove(hymns: HymnsService, hymn: Hymn): Promise<void>;
  /**
   * Where a removal can be undone (nothing was deleted from the device): the toast text, and how
   * the hymn is put back.
   */
  undo?: { text: string; restore(hymns: HymnsService, hymn: Hymn): Promise<void> };
}

/**
 * The favourites and downloads pages: one list of hymns to play through in order or at random, a
 * trash button per row, and (favourites only) the download of every audio in one run. Each page
 * is this class with its `HymnCollection`; both draw `hymn-collection.page.html`.
 */
@Directive()
export abstract class HymnCollectionPage implements OnInit, OnDestroy {
  protected readonly hymnsService = inject(HymnsService);
  protected readonly playback = inject(HymnPlaybackService);
  private readonly languageService = inject(LanguageService);
  private readonly appConfigInfoService = inject(AppConfigInfoService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly capabilities = inject(DeviceCapabilities);
  private readonly timers = inject(Clock).group();
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /** Closes the "Desfazer" toast of the latest removal. */
  private closeUndo: (() => void) | undefined;

  abstract readonly collection: HymnCollection;

  /** The hymns shown. */
  list: Hymn[] = [];
  /** Downloads exist on a device only, and where the language has downloadable audio. */
  showDownloadButton = false;
  downloadingFile = false;
  totalHymnsToDownload = 0;
  currentHymnIndex = 0;
  /** A download-all run is under way. */
  downloadingAll = false;
  chosenLanguage: LanguageConfig = languageConfig(null);
  readonly rowHeight = HYMN_ROW_HEIGHT;
  @ViewChild(HymnListComponent) private hymnList: HymnListComponent | undefined;
  /** Settles once the list of the latest entry is built; tests wait for it. */
  ready: Promise<void> = Promise.resolve();
  /** A removal is running, or the rows are still moving after one: bin taps are ignored. */
  private removing = false;

  ngOnInit(): void {
    this.analyticsService.logEvent(this.collection.viewEvent);
    const chosen = this.languageService.chosenLanguage;
    this.chosenLanguage = chosen?.id ? chosen : languageConfig(null);
    this.showDownloadButton = this.collection.offersDownloadAll && !!this.chosenLanguage.hasDownloadMusic && this.capabilities.canDownload;
  }

  ionViewWillEnter(): void {
    this.analyticsService.setCurrentPage(this.collection.screenName);
    this.ready = this.buildList();
  }

  ngOnDestroy(): void {
    this.timers.clear();
    this.closeUndo?.();
  }

  ionViewDidEnter(): void {
    // The list measures its room once the page has its final size.
    this.hymnList?.checkViewportSize();
  }

  get showProgress(): boolean {
    return this.totalHymnsToDownload > 0 && this.currentHymnIndex <= this.totalHymnsToDownload;
  }

  /** "Play at random": on the favourites page only where the language has audio. */
  get showPlayList(): boolean {
    return this.list.length > 0 && (this.collection.kind === PlayListType.DOWNLOADED || !!this.chosenLanguage.hasDownloadMusic);
  }

  /** The ids of the hymns shown. */
  get ids(): number[] {
    return this.list.map((hymn) => hymn.id);
  }

  selectHymn(hymn: Hymn): void {
    this.playback.openFromCollection(hymn, this.collection.kind);
  }

  /**
   * Takes one row off. One removal at a time: a tap while one runs, or while the rows below are
   * still moving into place, removes nothing (a quick second tap would hit the next row).
   */
  async remove(hymn: Hymn, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.removing || !this.list.includes(hymn)) {
      return;
    }
    this.removing = true;
    try {
      await this.collection.remove(this.hymnsService, hymn);
      this.list = this.list.filter((entry) => entry.id !== hymn.id);
      // Shuffle play started from this page no longer picks it.
      this.playback.setSource(this.collection.kind, this.list);
      void this.offerUndo(hymn);
    } finally {
      this.timers.later(REMOVAL_SETTLE_MS, () => (this.removing = false));
    }
  }

  /** A few seconds of "Desfazer" after a removal that can be undone; the latest removal's toast only. */
  private async offerUndo(hymn: Hymn): Promise<void> {
    const undo = this.collection.undo;
    if (!undo) {
      return;
    }
    this.closeUndo?.();
    const texts = await firstValueFrom(this.translate.get([undo.text, 'PLAY_LIST.UNDO']));
    const toast = this.toastService.presentActionToast(texts[undo.text], texts['PLAY_LIST.UNDO']);
    this.closeUndo = toast.close;
    if (!(await toast.pressed) || this.list.some((entry) => entry.id === hymn.id)) {
      return;
    }
    await undo.restore(this.hymnsService, hymn);
    this.list = [...this.list, hymn].sort((a, b) => a.id - b.id);
    this.playback.setSource(this.collection.kind, this.list);
  }

  /**
   * Downloads, one after another, the audio of every hymn shown that is not on the device yet. A
   * failed download ends the run there (its own toast says why); the hymns before it stay downloaded.
   */
  async downloadAll(): Promise<void> {
    if (this.downloadingAll || !this.showDownloadButton) {
      return;
    }
    this.downloadingAll = true;
    try {
      await this.hymnsService.downloadAll(this.list, this.appConfigInfoService.appConfigInfo, (progress) => {
        this.totalHymnsToDownload = progress.total;
        this.currentHymnIndex = progress.index;
        this.downloadingFile = progress.downloading;
      });
    } catch {
      // The run ends at the hymn that failed, which stays not downloaded.
    } finally {
      this.totalHymnsToDownload = 0;
      this.currentHymnIndex = 0;
      this.downloadingFile = false;
      this.downloadingAll = false;
    }
  }

  private async buildList(): Promise<void> {
    this.list = await this.collection.read(this.hymnsService);
    this.playback.setSource(this.collection.kind, this.list);
  }
}
