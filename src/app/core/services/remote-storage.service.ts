/*
 * Builds the address of a media item from its id, the stored language and the remote
 * configuration. The public getters follow one path: take over the root, read the language, choose
 * the source, then either build a content-server address that resolves after a delay or ask cloud
 * storage for a download address. The root is the only state the calls share, so a configuration
 * passed to one call also affects later calls that pass none. A cloud request refused as
 * unauthorized comes back through the same getter, this time without a configuration.
 */
import { Injectable, inject } from '@angular/core';
import { LOG_EVENT, LogEventName } from '../config/analytics-events';
import { AppConfig, forLanguage, languageConfig } from '../config/app-config';
import { AppConstants } from '../config/app-constants';
import { RemoteFileSource } from '../config/enums';
import { AppConfigInfo } from '../config/models';
import { CloudBackendInfo } from '../platform/cloud/cloud-backend';
import { CloudFiles } from '../platform/cloud/cloud-files';
import { Clock } from '../platform/clock';
import { errorCode, errorText } from '../utils/error-text';
import { isSafeFolderName, isUsableRemoteAddress } from '../utils/remote-address';
import { AnalyticsParams, AnalyticsService } from './analytics.service';
import { AuthService } from './auth.service';
import { CrashlyticsService } from './crashlytics.service';
import { StorageService } from './storage.service';

/** Content-server addresses resolve this long after the call, as the players expect. */
const CONTENT_SERVER_DELAY_MS = 500;

/**
 * Holds what differs between the kinds of media, so that logging, sign-in and fallback are written
 * once in `fromCloud`. The fallback is a function, so the content server's address is not prepared
 * unless it is needed.
 */
interface CloudRequest {
  objectName: string;
  success: LogEventName;
  successParams?: AnalyticsParams;
  error: LogEventName;
  /** Image errors report the error's own fields. */
  errorFields?: boolean;
  /** Crash line before the error code, when the kind writes one. */
  crashLine?: string;
  /** The same item from the content server. */
  fallback: () => Promise<string>;
}

/**
 * Addresses of remote media (hymn audio, sheet music, narration, devotional audio, verse and
 * message pictures) on the content server or in cloud file storage, as the remote configuration
 * chooses.
 */
@Injectable({ providedIn: 'root' })
export class RemoteStorageService {
  private readonly cloudFiles = inject(CloudFiles);
  private readonly authService = inject(AuthService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly crashlyticsService = inject(CrashlyticsService);
  private readonly storageService = inject(StorageService);
  private readonly backend = inject(CloudBackendInfo);
  private readonly clock = inject(Clock);

  /** The content-server root, ending in "/"; a configuration's `baseUrl` replaces it for good. */
  baseUrl: string = AppConstants.BASE_URL;

  /** Takes over the configuration's content-server root when it is a safe address. */
  setBaseUrl(config?: AppConfigInfo | null): void {
    const root = config?.baseUrl;
    // A missing, empty or refused root leaves the one in force untouched. The check is also told
    // whether the backend is local.
    if (root && isUsableRemoteAddress(root, this.backend.isLocal)) {
      this.baseUrl = root.endsWith('/') ? root : `${root}/`;
    }
  }

  async getHymnAudio(id: number | string, playback: boolean, hymnalFolder?: string | null, config?: AppConfigInfo | null): Promise<string> {
    // Runs before the first await, so the new root is in place as soon as the method is called.
    // The address itself reads the root after the language is known, and thus uses whichever root
    // is in force by then.
    this.setBaseUrl(config);
    const language = languageConfig(await this.language());
    const extension = playback ? language.playbackAudio : language.audio;
    if (this.source(config) === RemoteFileSource.FIREBASE) {
      return this.fromCloud({
        objectName: `${id}${extension}`,
        success: LOG_EVENT.GET_REMOTE_AUDIO_SUCCESS,
        error: LOG_EVENT.GET_REMOTE_AUDIO_ERROR,
        crashLine: `get_audio_url_${id}_`,
        // Leaving out the configuration is what prevents a loop: without one, the source is the
        // content server. The root is not lost, because it was already taken over above.
        fallback: () => this.getHymnAudio(id, playback, hymnalFolder),
      });
    }
    // A hymnal folder names a path on the server: only a plain folder name is taken.
    const folder = hymnalFolder && isSafeFolderName(hymnalFolder) ? hymnalFolder : language.hymnalFolder;
    // Hymn 12 with no folder given becomes "hinos/velarim/12.mp3" under the root when the
    // language's folder is "velarim" and its extension ".mp3".
    return this.later(`${this.baseUrl}hinos/${folder}/${segment(id)}${extension}`);
  }

  async getBibleAudio(abbrev: string, chapter: number | string, voice: string, config?: AppConfigInfo | null): Promise<string> {
    this.setBaseUrl(config);
    const languageId = await this.language();
    if (this.source(config) === RemoteFileSource.FIREBASE) {
      const language = languageConfig(languageId);
      // Object names of the first configured language carry no prefix; those of another language
      // start with its id and a hyphen.
      const prefix = language.id === AppConfig.LANGUAGES[0].id ? '' : `${language.id}-`;
      return this.fromCloud({
        objectName: `${prefix}${abbrev}${chapter}.mp3`,
        success: LOG_EVENT.GET_REMOTE_BIBLE_AUDIO_SUCCESS,
        error: LOG_EVENT.GET_REMOTE_BIBLE_AUDIO_ERROR,
        crashLine: `get_audio_url_${abbrev}_`,
        // The voice matters only here and in the server address below; the cloud object name
        // leaves it out.
        fallback: () => this.getBibleAudio(abbrev, chapter, voice),
      });
    }
    const folder = forLanguage(AppConfig.AUDIO_FOLDER, languageId).id;
    // Abbreviation, chapter and voice form one segment: "gn", 1 and "(2)" give "gn1(2).mp3". A
    // null voice counts as none instead of adding the word "null".
    return this.later(`${this.baseUrl}biblia/${folder}/${segment(`${abbrev}${chapter}${voice ?? ''}`)}.mp3`);
  }

  async getDevotionalAudio(index: number | string, config?: AppConfigInfo | null): Promise<string> {
    this.setBaseUrl(config);
    const languageId = await this.language();
    if (this.source(config) === RemoteFileSource.FIREBASE) {
      return this.fromCloud({
        objectName: `${index}-daily-devotional.mp3`,
        success: LOG_EVENT.GET_REMOTE_DAILY_DEVOTIONAL_AUDIO_SUCCESS,
        error: LOG_EVENT.GET_REMOTE_DAILY_DEVOTIONAL_AUDIO_ERROR,
        // No `crashLine` is given for this kind, so a failure is logged as an event but writes no
        // crash line.
        fallback: () => this.getDevotionalAudio(index),
      });
    }
    const folder = forLanguage(AppConfig.AUDIO_FOLDER, languageId).id;
    return this.later(`${this.baseUrl}biblia/devocional/${folder}/${segment(index)}.mp3`);
  }

  async getHymnImage(id: number | string, config?: AppConfigInfo | null): Promise<string> {
    this.setBaseUrl(config);
    const language = languageConfig(await this.language());
    if (this.source(config) === RemoteFileSource.FIREBASE) {
      return this.fromCloud({
        objectName: `${id}${language.image}`,
        success: LOG_EVENT.GET_REMOTE_IMAGE_SUCCESS,
        error: LOG_EVENT.GET_REMOTE_IMAGE_ERROR,
        errorFields: true,
        crashLine: `get_image_url_${id}_`,
        fallback: () => this.getHymnImage(id),
      });
    }
    // The extension is fixed on the server, while the cloud object name takes its extension from
    // the language.
    return this.later(`${this.baseUrl}cifras/${language.hymnalFolder}/${segment(id)}.jpg`);
  }

  async getDailyVerseImages(number: number | string, config?: AppConfigInfo | null): Promise<string> {
    this.setBaseUrl(config);
    await this.language();
    if (this.source(config) === RemoteFileSource.FIREBASE) {
      return this.fromCloud({
        objectName: `${number}-daily-verses.jpg`,
        success: LOG_EVENT.GET_REMOTE_IMAGE_SUCCESS,
        error: LOG_EVENT.GET_REMOTE_IMAGE_ERROR,
        errorFields: true,
        crashLine: `get_image_url_${number}_`,
        fallback: () => this.getDailyVerseImages(number),
      });
    }
    // The extension is ".jpeg" here but ".jpg" in the cloud object name; the two must not be
    // merged.
    return this.later(`${this.baseUrl}biblia/versiculo_diario/${segment(number)}.jpeg`);
  }

  /** A message picture; the category loses its first blank in the address ("Bom dia" gives "Bomdia"). */
  async getMessageImages(number: number | string, category: string, config?: AppConfigInfo | null): Promise<string> {
    this.setBaseUrl(config);
    await this.language();
    // A string pattern replaces only its first match, so "boa noite amigo" becomes "boanoite
    // amigo". The server address then encodes the remaining blank as "%20", while the cloud object
    // name keeps it.
    const key = (category ?? '').replace(' ', '');
    if (this.source(config) === RemoteFileSource.FIREBASE) {
      return this.fromCloud({
        objectName: `${number}-${key}.png`,
        success: LOG_EVENT.GET_REMOTE_IMAGE_SUCCESS,
        successParams: { category },
        error: LOG_EVENT.GET_REMOTE_IMAGE_ERROR,
        errorFields: true,
        crashLine: `get_image_url_${number}_`,
        // Passes the original category, not the key: the getter removes a blank again, and a key
        // with one left would lose that too.
        fallback: () => this.getMessageImages(number, category),
      });
    }
    return this.later(`${this.baseUrl}mensagens/${segment(key)}/${segment(number)}.png`);
  }

  private source(config?: AppConfigInfo | null): number {
    // A missing or zero source means the content server, and a numeric string is accepted. The
    // callers compare only with FIREBASE, so an unknown number also ends at the content server.
    return config?.remoteFileSource ? Number(config.remoteFileSource) : RemoteFileSource.CONTENT_SERVER;
  }

  private async language(): Promise<string | null> {
    // A failed read gives null instead of rejecting, so a storage error does not cost the caller
    // the address.
    return this.storageService.getLanguage().catch(() => null);
  }

  private later(address: string): Promise<string> {
    // The address is computed, not looked up, so this resolves even if the server has no such
    // file. The injected clock lets tests pass the delay at once.
    return new Promise((resolve) => this.clock.setTimeout(() => resolve(address), CONTENT_SERVER_DELAY_MS));
  }

  /**
   * The object's download address. An "unauthorized" failure signs in anonymously and answers
   * with the same item from the content server; any other failure rejects.
   */
  private async fromCloud(request: CloudRequest): Promise<string> {
    try {
      const address = await this.cloudFiles.getDownloadUrl(request.objectName);
      this.analyticsService.logEvent(request.success, request.successParams);
      return address;
    } catch (error) {
      const code = errorCode(error);
      // Cloud error "storage/unauthorized" with text "no" is reported for a picture as that code
      // and that message; the other kinds send one `error` text. A thrown value without a message
      // is turned into text itself.
      const params: AnalyticsParams = request.errorFields
        ? { code, message: errorText((error as Error)?.message ?? error) }
        : { error: errorText(error) };
      // Logged before the fallback is tried, so the failure is recorded even when the caller ends
      // up with a working address.
      this.analyticsService.logEvent(request.error, params);
      if (request.crashLine) {
        this.crashlyticsService.logError(`${request.crashLine}${code}`);
      }
      if (code.includes('unauthorized')) {
        // If the sign-in rejects, the caller gets the storage error that started it, not the
        // sign-in's own. The value it resolves to is not looked at.
        await this.authService.signInAnonymously().catch(() => Promise.reject(error));
        return request.fallback();
      }
      throw error;
    }
  }
}

/** One path segment of an address: whatever the item id holds cannot leave its folder. */
function segment(value: number | string): string {
  return encodeURIComponent(String(value));
}
