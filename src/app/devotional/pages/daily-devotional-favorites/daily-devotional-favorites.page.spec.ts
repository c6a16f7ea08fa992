/*
 * Renders the history page on the service that setUpService prepares and checks its rows, its two
 * notices and the tap on a row. Stored items and the list response are given to open(), which
 * returns the loaded page with helpers to read it. Navigation is a mock, so a tap is judged by the
 * call made and the choice left in the service.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import texts from '../../../../assets/i18n/en.json';
import { provideTestTranslations } from '../../../core/services/service-testing';
import { DevotionalSetup, sampleList, setUpService } from '../../services/devotional-testing';
import { DailyDevotionalFavoritesPageModule } from './daily-devotional-favorites.module';
import { DailyDevotionalFavoritesPage } from './daily-devotional-favorites.page';

/**
 * Creates the page over the given storage and list, and resolves once its rows or a notice are
 * rendered.
 */
async function open(setup: DevotionalSetup = {}) {
  const navController = { navigateForward: vi.fn(async () => true) };
  const context = await setUpService({
    ...setup,
    imports: [DailyDevotionalFavoritesPageModule],
    providers: [provideRouter([]), ...provideTestTranslations(texts), { provide: NavController, useValue: navController }],
  });
  const fixture = TestBed.createComponent(DailyDevotionalFavoritesPage);
  fixture.detectChanges();
  // The first detectChanges has already started a load through ngOnInit, but that promise is
  // discarded. Calling the method again gives the test one to await.
  await fixture.componentInstance.loadFavoriteDailyDevotionals();
  await context.settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...element.querySelectorAll('[data-testid="history-row"]')].map((row) => [
      Number(row.getAttribute('data-id')),
      row.querySelector('[data-testid="history-title"]')!.textContent!.trim(),
      row.querySelector('[data-testid="history-date"]')!.textContent!.trim(),
    ]);
  return { ...context, fixture, page: fixture.componentInstance, element, rows, navController };
}

describe('DailyDevotionalFavoritesPage', () => {
  // With five readings, id 5 falls on position 0 (R0) and id 8 on position 3 (R3), while the row
  // keeps the original id. The bare string gives no row.
  it('gives each item its reading by position and its own date, keeping the sound items of a damaged list', async () => {
    const { rows, api } = await open({
      list: sampleList(5),
      stored: {
        dailyDevotionalFavorites: [
          { id: 0, date: '2026-05-01' },
          { id: 1, date: '2026-05-02' },
          'damaged',
          { id: 5, date: '2026-05-06' },
          { id: 8, date: '2026-05-09' },
        ],
      },
    });
    expect(rows()).toEqual([
      [0, 'R0', '01/05/2026'],
      [1, 'R1', '02/05/2026'],
      [5, 'R0', '06/05/2026'],
      [8, 'R3', '09/05/2026'],
    ]);
    // Opened by its address, the page waited for the list it had not got yet.
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  it('an empty history, and an unreadable list, each show their notice', async () => {
    const empty = await open();
    expect(empty.element.querySelector('[data-testid="history-empty"]')).not.toBeNull();
    // TestBed refuses new configuration once a component has been created, so it is reset before
    // the second open().
    TestBed.resetTestingModule();
    const failed = await open({ listFails: true, stored: { dailyDevotionalFavorites: [{ id: 0, date: '2026-05-01' }] } });
    expect(failed.element.querySelector('[data-testid="history-unavailable"]')).not.toBeNull();
    // A failed list must leave the stored history as it was.
    expect(await failed.store.get('dailyDevotionalFavorites')).toEqual([{ id: 0, date: '2026-05-01' }]);
  });

  it('a tap chooses the item and goes forward to the devotional page, changing nothing stored', async () => {
    const history = [{ id: 2, date: '2026-05-03' }, { id: 3, date: '2026-05-04' }];
    const { element, navController, service, stored, settle } = await open({ stored: { dailyDevotionalFavorites: history } });
    (element.querySelectorAll('[data-testid="history-row"]')[0] as HTMLElement).click();
    await settle();
    expect(navController.navigateForward).toHaveBeenCalledWith('/daily-devotional');
    expect([service().favoriteReferenceIndex, service().favoriteReferenceDate]).toEqual([2, '2026-05-03']);
    expect((await stored()).history).toEqual(history);
  });
});
