import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../core/config/app-config';
import { HandOverRegistry } from '../../core/routing/hand-over.registry';
import { PrayService } from './pray.service';
import { PrayerFakes } from './prayer-testing';

/**
 * The stored values go in before the service is injected, because its constructor starts reading
 * the lists at once.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const fakes = new PrayerFakes();
  Object.assign(fakes.stored, stored);
  TestBed.configureTestingModule({ providers: fakes.providers() });
  return { fakes, service: TestBed.inject(PrayService) };
}

describe('PrayService', () => {
  it('reads the own lists at creation and keeps ids added meanwhile', async () => {
    const { service } = setUp({ prayerRequests: ['p1'], prayerComments: ['c1'] });
    // Added before the stored list has arrived: the constructor then puts the stored ids in front,
    // so ['p1'] and ['p2'] become ['p1', 'p2'].
    service.addPrayerRequest('p2');
    await service.ready;
    expect(service.prayerRequests).toEqual(['p1', 'p2']);
    expect(service.isOwnRequest('p1')).toBe(true);
    expect(service.isOwnComment('c1')).toBe(true);
    expect(service.isOwnComment('p1')).toBe(false);
  });

  it('lets the detail page open only with a post handed over', () => {
    const { service } = setUp();
    const registry = TestBed.inject(HandOverRegistry);
    expect(registry.isHeld('prayer-detail', true)).toBe(false);
    // The registered check reads `currentPrayer` each time it is asked, so setting the field is
    // enough to change the answer.
    service.currentPrayer = { id: 'p1', message: 'm' };
    expect(registry.isHeld('prayer-detail', true)).toBe(true);
  });

  describe('screening', () => {
    const original = AppConfig.API_ENDPOINTS.BAD_WORDS_FILTER;
    // AppConfig is shared between tests and not reset by TestBed, so an address left here would
    // leak into later ones.
    afterEach(() => (AppConfig.API_ENDPOINTS.BAD_WORDS_FILTER = original));

    // Columns: case name, filter address, filter answer, expected outcome, expected number of
    // reports. Only `redFlag === true` flags a text, so an empty answer is clean. The unset case
    // would be flagged if asked, which shows that nothing is posted without an address.
    it.each([
      ['clean', 'https://f.example/badWordsFilter', () => Promise.resolve({ redFlag: false }), 'clean', 0],
      ['an answer without the flag', 'https://f.example/badWordsFilter', () => Promise.resolve({}), 'clean', 0],
      ['flagged', 'https://f.example/badWordsFilter', () => Promise.resolve({ redFlag: true }), 'flagged', 1],
      ['failed', 'https://f.example/badWordsFilter', () => Promise.reject(new Error('500')), 'failed', 0],
      ['unset', '', () => Promise.resolve({ redFlag: true }), 'unset', 0],
    ] as const)('%s', async (_case, address, answer, outcome, reports) => {
      AppConfig.API_ENDPOINTS.BAD_WORDS_FILTER = address;
      const { fakes, service } = setUp();
      fakes.screeningAnswer = answer;
      expect(await service.screen('Ore por mim')).toBe(outcome);
      expect(fakes.posts).toEqual(address ? [{ url: address, body: { text: 'Ore por mim', userId: 'me' } }] : []);
      // `screen` does not wait for the red-flag report; a timer turn lets its promise chain finish
      // before the sent mails are counted.
      await new Promise((done) => setTimeout(done));
      expect(fakes.sent).toHaveLength(reports);
      if (reports) {
        expect(fakes.sent[0]).toEqual({ text: 'Message: Ore por mim\nUSER ID: me', appName: 'Velarim', suffix: 'REPORT RED FLAG' });
      }
    });

    it('keeps a failed red-flag report silent', async () => {
      AppConfig.API_ENDPOINTS.BAD_WORDS_FILTER = 'https://f.example/badWordsFilter';
      const { fakes, service } = setUp();
      fakes.screeningAnswer = () => Promise.resolve({ redFlag: true });
      fakes.reportFails = new Error('offline');
      await expect(service.screen('x')).resolves.toBe('flagged');
    });
  });

  describe('deletes', () => {
    it.each([
      [false, 'wall list'],
      [true, 'detail page'],
    ])('of a post on the %s channel (detail page open: %s) change the own list only on success', async (onDetails) => {
      const { fakes, service } = setUp({ prayerRequests: ['p1', 'p2'] });
      await service.ready;
      service.isPrayerDetailsPage = onDetails;
      const wall = service.getDeletePrayerRequestPrayPage();
      const details = service.getDeletePrayerRequestPrayerDetailsPage();
      // Rejects the first call only, so the second delete below succeeds on the same service.
      fakes.gateway.deletePrayerRequest.mockRejectedValueOnce(new Error('denied'));
      await expect(service.deletePrayerRequest('p1')).rejects.toThrow('denied');
      expect(service.prayerRequests).toEqual(['p1', 'p2']);
      expect([wall.value, details.value]).toEqual([undefined, undefined]);

      await service.deletePrayerRequest('p1');
      expect(service.prayerRequests).toEqual(['p2']);
      expect(fakes.stored['prayerRequests']).toEqual(['p2']);
      // The channel is picked by `isPrayerDetailsPage` at the time of the delete, and the other
      // one stays silent.
      expect(onDetails ? details.value : wall.value).toBe('deletePrayerRequest');
      expect(onDetails ? wall.value : details.value).toBeUndefined();
    });

    it('of a comment send its id to the detail page; a channel fetched again leaves the old one unheard', async () => {
      const { service } = setUp({ prayerComments: ['c1'] });
      await service.ready;
      // The second call replaces the service's channel, so the id is sent to `current` alone.
      const old = service.getDeletePrayerCommentDetailsPage();
      const current = service.getDeletePrayerCommentDetailsPage();
      await service.deletePrayerComment({ id: 'p1', comments: [{ id: 'c1' }] });
      expect(current.value).toBe('c1');
      expect(old.value).toBeUndefined();
      expect(service.prayerComments).toEqual([]);
    });
  });

  it('sends an edit to the detail page only after the cloud took it, without the id', async () => {
    const { fakes, service } = setUp();
    const channel = service.getUpdatePrayerRequestPrayerDetailsPage();
    fakes.gateway.updatePrayerRequest.mockRejectedValueOnce(new Error('denied'));
    await expect(service.updatePrayerRequest({ id: 'p1', message: 'x' }, 'p1')).rejects.toThrow();
    expect(channel.value).toBeUndefined();
    await service.updatePrayerRequest({ id: 'p1', message: 'novo', name: 'Ana', anonymous: false }, 'p1');
    // The id travels only as the separate argument; the channel receives the same stripped record.
    expect(fakes.gateway.updatePrayerRequest).toHaveBeenLastCalledWith({ message: 'novo', name: 'Ana', anonymous: false }, 'p1');
    expect(channel.value).toEqual({ message: 'novo', name: 'Ana', anonymous: false });
  });
});
