/*
 * Tests the radio page with a fake station list, a recorded analytics log and a faked clock. setUp
 * renders the page, which starts the list read, and the tests then advance the time to let the
 * list arrive or the switch delay pass. No sound is played: the tests call audioPlay and
 * audioError themselves in place of the player, and judge playback by musicUrl.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../../assets/i18n/en.json';
import { AppPlatform, FakeAppPlatform } from '../../../core/platform/app-platform';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ConnectionService } from '../../../core/services/connection.service';
import { ShareService } from '../../../core/services/share.service';
import { of } from 'rxjs';
import { SleepTimerService } from '../../../shared/sleep-timer/sleep-timer.service';
import { StopAllPlayersSignal } from '../../../shared/sleep-timer/stop-all-players.signal';
import { RadioStation, RadioStationService } from '../../services/radio-station.service';
import { RadiosPageModule } from './radios.module';
import { RadiosPage } from './radios.page';

/**
 * The page compares stations by name, so the two names must differ.
 */
const ONE: RadioStation = { name: 'Rádio Um', url: 'https://radio.example/um.mp3', hasPermission: true };
const TWO: RadioStation = { name: 'Rádio Dois', url: 'https://radio.example/dois.mp3', hasPermission: true };

/**
 * Takes the list read as a function, so a test can make it fail or return nothing; by default it
 * gives both stations.
 */
function setUp(stations: () => Promise<RadioStation[]> = () => Promise.resolve([ONE, TWO])) {
  const share = { shareText: vi.fn(() => Promise.resolve({ shared: true })) };
  // Holds each logged event with its parameters in order. The page also logs its own opening, so
  // tests filter or search by name.
  const events: [string, unknown][] = [];
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), RadiosPageModule],
    providers: [
      provideRouter([]),
      { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
      { provide: RadioStationService, useValue: { getRadioStations: stations, radioStation: undefined } },
      { provide: ShareService, useValue: share },
      { provide: SleepTimerService, useValue: { timerMinutes$: of(0), getCurrentTimerMinutes: () => 0 } },
      { provide: ConnectionService, useValue: { checkConnection: () => Promise.resolve(undefined) } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: AnalyticsService, useValue: { logEvent: (name: string, params: unknown) => events.push([name, params]), setCurrentScreen: vi.fn(), logAudioEvent: vi.fn() } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  const fixture = TestBed.createComponent(RadiosPage);
  const page = fixture.componentInstance;
  // Runs ngOnInit, which starts reading the list; the result arrives only when a test lets the
  // promises settle.
  fixture.detectChanges();
  return { fixture, page, share, events, element: fixture.nativeElement as HTMLElement };
}

describe('RadiosPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('plays the station tapped last of two quick taps', async () => {
    const { page, events } = setUp();
    // Moves no time but lets the station list arrive before the first tap.
    await vi.advanceTimersByTimeAsync(0);
    page.selectRadioStation(ONE);
    // The first tap's timer was due at 500 ms. The second tap at 200 ms cancels it and starts its
    // own, due at 700 ms.
    await vi.advanceTimersByTimeAsync(200);
    page.selectRadioStation(TWO);
    expect(page.musicUrl).toBe('');
    expect(page.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.musicUrl).toBe(TWO.url);
    expect(page.radioStationChosen).toBe(TWO);
    // One event only: a station that was tapped but never started is not logged.
    expect(events.filter(([name]) => name === 'select_radio_station')).toEqual([['select_radio_station', { ...TWO }]]);
    page.audioPlay();
    expect(page.loading).toBe(false);
    // The chosen station has not failed, so another tap returns early; otherwise musicUrl would be
    // cleared and the stream restarted.
    page.selectRadioStation(TWO);
    expect(page.musicUrl).toBe(TWO.url);
  });

  it('plays nothing when the page is left within the switch delay', async () => {
    const { page } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    page.selectRadioStation(ONE);
    page.ionViewWillLeave();
    // Waits well past the 500 ms delay, so a timer that survived leaving would have set the
    // address by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.musicUrl).toBe('');
    expect(page.radioStationChosen).toEqual({});
  });

  it('after a stream error shows the notice, and a tap on the same station tries again', async () => {
    const { page, fixture, element, events } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    page.selectRadioStation(ONE);
    await vi.advanceTimersByTimeAsync(500);
    // Stands in for the player's report that the stream broke.
    page.audioError();
    fixture.detectChanges();
    expect(page.musicUrl).toBe('');
    expect(element.querySelector('[data-testid="radio-stream-error"]')?.textContent?.trim()).toBe('Não foi possível tocar esta rádio agora.');
    // The station stays chosen after an error, which keeps its name on screen while the address is
    // cleared.
    expect(element.querySelector('[data-testid="radio-chosen-name"]')?.textContent?.trim()).toBe('Rádio Um');
    expect(events.map(([name]) => name)).toContain('radio_station_error');
    // The same name would normally be ignored; the failure flag lets this tap through, and the
    // station starts after the usual delay.
    page.selectRadioStation(ONE);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.musicUrl).toBe(ONE.url);
    expect(page.streamFailed).toBe(false);
  });

  it("shares the station's name, and the sleep timer's stop-all removes the player", async () => {
    const { page, share } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    page.selectRadioStation(ONE);
    await vi.advanceTimersByTimeAsync(500);
    page.share();
    expect(share.shareText).toHaveBeenCalledWith('Rádio Um');
    // Sends the signal directly, without waiting for a real sleep timer to run out.
    TestBed.inject(StopAllPlayersSignal).stopAll();
    expect(page.musicUrl).toBe('');
  });

  // Both cases end with no stations, and the last column tells them apart: the notice appears only
  // when the read was rejected.
  it.each([
    ['a failed read', () => Promise.reject(new Error('Firebase operation timeout')), true],
    ['an empty list', () => Promise.resolve([]), false],
  ])('with %s shows the invitation, and a notice when the read failed', async (_case, stations, notice) => {
    const { fixture, element, page } = setUp(stations);
    // Checked before any promise settles, while the list is still loading; the 12 rows match the
    // page's placeholderRows.
    expect(element.querySelectorAll('[data-testid="radio-placeholders"] ion-item')).toHaveLength(12);
    await vi.advanceTimersByTimeAsync(0);
    // Renders again, since the result arrived after the first pass and the elements below depend
    // on it.
    fixture.detectChanges();
    expect(page.loadingRadioStations).toBe(false);
    expect(element.querySelector('[data-testid="radio-invite"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="radio-list-error"]') !== null).toBe(notice);
  });
});
