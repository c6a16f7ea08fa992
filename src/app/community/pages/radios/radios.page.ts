/*
 * Lists radio stations and switches between them with a delay. A tap goes through
 * selectRadioStation, which clears musicUrl and starts a timer; when that fires, the station's
 * address is set, and audioPlay or audioError then reports how the stream went. Leaving the page,
 * an error and the stop-all signal each clear the address again. A pending timer could set it
 * afterwards, so leaving, stop-all and destruction cancel the timer too.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LOG_EVENT } from '../../../core/config/analytics-events';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ConnectionService } from '../../../core/services/connection.service';
import { ShareService } from '../../../core/services/share.service';
import { AudioErrorInfo } from '../../../shared/audio-player/audio-error-info';
import { StopAllPlayersSignal } from '../../../shared/sleep-timer/stop-all-players.signal';
import { RadioStation, RadioStationService } from '../../services/radio-station.service';

/** How long after a tap the chosen station starts, so quick taps end on the last one. */
export const SWITCH_DELAY_MS = 500;

/**
 * Stands for no choice; it has no name, so a named station never matches it.
 */
const NO_STATION: Partial<RadioStation> = {};

/** The radio stations of the cloud list; one plays at a time, under the sleep timer. */
@Component({
  selector: 'app-radios',
  templateUrl: './radios.page.html',
  styleUrls: ['./radios.page.scss'],
  standalone: false,
})
export class RadiosPage implements OnInit, OnDestroy {
  private readonly radioStationService = inject(RadioStationService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly connectionService = inject(ConnectionService);
  private readonly shareService = inject(ShareService);
  private readonly stopAllPlayers = inject(StopAllPlayersSignal);
  private readonly navController = inject(NavController);

  readonly placeholderRows = Array.from({ length: 12 }, (_, index) => index);

  radioStations: RadioStation[] = [];
  radioStationChosen: Partial<RadioStation> = NO_STATION;
  /**
   * The address to play. Only the switch timer fills it; the other writes clear it.
   */
  musicUrl = '';
  isPlaying = false;
  loading = false;
  /**
   * Starts as true so the first rendering already counts as loading.
   */
  loadingRadioStations = true;
  /** The list could not be read (a failure or no answer in time). */
  listFailed = false;
  /** The chosen station's stream failed; a tap on it tries again. */
  streamFailed = false;

  /**
   * Set only while a tapped station is waiting to start.
   */
  private switchTimer: ReturnType<typeof setTimeout> | undefined;
  private stops: Subscription | undefined;

  ngOnInit(): void {
    this.analyticsService.logEvent(LOG_EVENT.VIEW_RADIO_STATION_PAGE);
    this.stops = this.stopAllPlayers.stopAll$.subscribe(() => {
      // Without this, a station tapped just before the signal would still start up to 500 ms after
      // everything was stopped.
      this.clearSwitch();
      this.musicUrl = '';
      this.loading = false;
      this.isPlaying = false;
    });
    void this.loadStations();
  }

  ionViewWillEnter(): void {
    // An Ionic hook that runs on each entry, whereas ngOnInit runs once for the page instance.
    void this.connectionService.checkConnection();
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive when another opens on top of it, so playback has to end here and
    // not wait for ngOnDestroy.
    this.clearSwitch();
    this.musicUrl = '';
    this.loading = false;
    this.radioStationChosen = NO_STATION;
    this.radioStationService.radioStation = undefined;
  }

  ngOnDestroy(): void {
    this.clearSwitch();
    this.stops?.unsubscribe();
  }

  /** Chooses a station; the last of several quick taps wins. The station playing again does nothing. */
  selectRadioStation(station: RadioStation): void {
    // Stations are compared by name, so two entries with the same name count as one. After a
    // stream error the same station is let through for a retry.
    if (station.name === this.radioStationChosen.name && !this.streamFailed) {
      return;
    }
    this.radioStationChosen = station;
    this.radioStationService.radioStation = station;
    this.streamFailed = false;
    this.loading = true;
    // Clears the old address at once, so the previous station does not go on during the delay.
    this.musicUrl = '';
    this.clearSwitch();
    // With taps at 0 and 200 ms, the first timer is cancelled and the second fires at 700 ms, so
    // one station starts and one event is logged.
    this.switchTimer = setTimeout(() => {
      this.switchTimer = undefined;
      this.musicUrl = station.url;
      this.isPlaying = true;
      this.analyticsService.logEvent(LOG_EVENT.SELECT_RADIO_STATION, { ...station });
    }, SWITCH_DELAY_MS);
  }

  audioPlay(): void {
    this.loading = false;
  }

  audioError(_error?: AudioErrorInfo): void {
    this.loading = false;
    // Clears the address but leaves radioStationChosen alone, so the event below names the failed
    // station and a tap can retry it.
    this.musicUrl = '';
    this.isPlaying = false;
    this.streamFailed = true;
    this.analyticsService.logEvent(LOG_EVENT.RADIO_STATION_ERROR, { ...this.radioStationChosen });
  }

  share(): void {
    // With no station chosen there is no name, and nothing is shared.
    if (this.radioStationChosen.name) {
      void this.shareService.shareText(this.radioStationChosen.name).catch(() => undefined);
    }
  }

  contactUs(): void {
    void this.navController.navigateForward('contact-us');
  }

  isChosen(station: RadioStation): boolean {
    return station.name === this.radioStationChosen.name;
  }

  private async loadStations(): Promise<void> {
    this.loadingRadioStations = true;
    try {
      // A rejected read and an empty list both leave no stations; listFailed is what separates
      // them.
      this.radioStations = await this.radioStationService.getRadioStations();
      this.listFailed = false;
    } catch {
      this.radioStations = [];
      this.listFailed = true;
    } finally {
      this.loadingRadioStations = false;
    }
  }

  private clearSwitch(): void {
    // clearTimeout accepts undefined, so this may be called when no switch is pending.
    clearTimeout(this.switchTimer);
    this.switchTimer = undefined;
  }
}
