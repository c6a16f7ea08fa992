/*
 * Checks the picture grid's class without rendering its template. Each case builds the page
 * through setup, which replaces every injected service with a small fake and runs ngOnInit by
 * hand. Fake timers then step through the 200 ms scroll lock and the 500 ms ad wait to the
 * millisecond. Scroll and tap events are plain objects carrying just the members the page touches.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AdsService } from '../../../ads/services/ads.service';
import { AppConstants } from '../../../core/config/app-constants';
import { AppConfigInfoService } from '../../../core/services/app-config-info.service';
import { AskRateAppService } from '../../../core/services/ask-rate-app.service';
import { ConnectionService } from '../../../core/services/connection.service';
import { ShareService } from '../../../core/services/share.service';
import { FavoriteImagesService } from '../../services/favorite-images.service';
import { MessagesService } from '../../services/messages.service';
import { MessageImageListPage } from './message-image-list.page';

function setup({ willShow = false, baseUrl = undefined as string | undefined } = {}) {
  const ads = { willShowInterstitialAd: vi.fn(() => willShow), userInteractionToShowAd: vi.fn() };
  const favourites = { addFavoriteImage: vi.fn() };
  const share = { shareImage: vi.fn(async () => ({})) };
  const connection = { checkConnection: vi.fn(async () => undefined) };
  // The name is turned into the key bomdia, which the address and favourite cases below expect.
  const messages = { selectedImageTopic: () => ({ name: 'Bom dia' }) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: AdsService, useValue: ads },
      { provide: FavoriteImagesService, useValue: favourites },
      { provide: ShareService, useValue: share },
      { provide: ConnectionService, useValue: connection },
      { provide: AskRateAppService, useValue: { requestInAppReview: vi.fn(async () => undefined) } },
      { provide: AppConfigInfoService, useValue: { appConfigInfo: baseUrl === undefined ? undefined : { baseUrl } } },
      { provide: MessagesService, useValue: messages },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  // The page calls inject() in its field initialisers, so it must be constructed inside an
  // injection context; no fixture exists, hence the direct ngOnInit call that follows.
  const page = TestBed.runInInjectionContext(() => new MessageImageListPage());
  page.ngOnInit();
  return { page, ads, favourites, share, connection };
}

/** A scroll event of the content area, `gap` px above its bottom. */
const scrolled = (gap: number) => ({
  detail: { scrollTop: 1000 - 800 - gap, deltaY: 0 },
  target: { getScrollElement: async () => ({ scrollHeight: 1000, clientHeight: 800 }) },
});

/**
 * The page uses nothing of the event but stopPropagation, so one spy is enough behind the cast.
 */
const tap = () => ({ stopPropagation: vi.fn() }) as unknown as Event;

// Installed before each test body, since ngOnInit already starts a timer and a real one would
// escape the stepping.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MessageImageListPage grid', () => {
  it('starts with six, adds six per bottom hit, none within 200 ms, no repeats, 300 after 50 loads', async () => {
    const { page } = setup();
    expect(page.images).toHaveLength(6);
    // Lets the timer started by the first six run out, so that the next bottom hit is measured
    // from its own load.
    await vi.advanceTimersByTimeAsync(200);
    // A gap of 40 gives scrollTop 160, leaving 1000 - 160 - 800 = 40 px below, which counts as the
    // bottom; the 60 px used further down does not.
    await page.onScroll(scrolled(40) as unknown as Event);
    expect(page.images).toHaveLength(12);
    await page.onScroll(scrolled(40) as unknown as Event);
    // At 199 ms the lock still holds and the scroll adds nothing; one millisecond more opens it.
    await vi.advanceTimersByTimeAsync(199);
    await page.onScroll(scrolled(40) as unknown as Event);
    expect(page.images).toHaveLength(12);
    await vi.advanceTimersByTimeAsync(1);
    await page.onScroll(scrolled(60) as unknown as Event);
    expect(page.images).toHaveLength(12);
    // Loads 3 to 50 add 48 × 6 = 288 pictures to the 12 present, making 300. Load 51 finds no
    // number left and must add nothing.
    for (let load = 3; load <= 51; load++) {
      await page.onScroll(scrolled(0) as unknown as Event);
      await vi.advanceTimersByTimeAsync(200);
    }
    const numbers = page.images.map((item) => item.number);
    expect(numbers).toHaveLength(300);
    // A set of 300 distinct numbers with minimum 1 and maximum 300 means that each number turned
    // up exactly once.
    expect(new Set(numbers).size).toBe(300);
    expect(Math.min(...numbers)).toBe(1);
    expect(Math.max(...numbers)).toBe(300);
  });

  // A configured root is used as given, with its closing slash; a missing or blank one gives way
  // to the constant.
  it.each([
    [undefined, AppConstants.BASE_URL],
    ['', AppConstants.BASE_URL],
    ['https://conteudo.example/', 'https://conteudo.example/'],
  ])('remote root %j gives pictures under %s', (baseUrl, root) => {
    const { page } = setup({ baseUrl });
    expect(page.address(17)).toBe(`${root}mensagens/bomdia/17.jpg`);
  });

  it.each([
    [true, 500],
    [false, 0],
  ])('opens a picture after the ad wait (interstitial due: %s → %i ms), one interaction per tap', async (willShow, delay) => {
    const { page, ads } = setup({ willShow });
    const item = page.images[0];
    page.selectImage(item);
    // invocationCallOrder counts across all mocks, so this proves that the page asks about the ad
    // before it reports the interaction.
    expect(ads.willShowInterstitialAd.mock.invocationCallOrder[0]).toBeLessThan(ads.userInteractionToShowAd.mock.invocationCallOrder[0]);
    expect(ads.userInteractionToShowAd).toHaveBeenCalledTimes(1);
    // With an ad due, the picture is still closed at 499 ms and opens at 500. Without one the
    // delay is 0, and the single millisecond below is enough to run the timer.
    if (delay) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(item.selected).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(page.imageSelected).toBe(item);
    expect(item.selected).toBe(true);
  });

  it('hearts and shares neither open nor count; hearts start outlined and only a set heart stores', async () => {
    const { page, ads, favourites, share } = setup();
    const number = page.images[1].number;
    expect(page.isImageFavorite(number)).toBe(false);
    const heart = tap();
    page.toggleImageFavorite(number, heart);
    expect(heart.stopPropagation).toHaveBeenCalled();
    expect(page.isImageFavorite(number)).toBe(true);
    expect(favourites.addFavoriteImage).toHaveBeenCalledWith(number, 'bomdia');
    page.toggleImageFavorite(number, tap());
    expect(page.isImageFavorite(number)).toBe(false);
    // Two taps, one call: setting the heart stored the picture, clearing it did not call the
    // service again.
    expect(favourites.addFavoriteImage).toHaveBeenCalledTimes(1);
    const shareTap = tap();
    page.share(number, shareTap);
    expect(shareTap.stopPropagation).toHaveBeenCalled();
    expect(share.shareImage).toHaveBeenCalledWith(page.address(number));
    // Twice the ad wait, so a picture opened by mistake would have shown itself by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ads.userInteractionToShowAd).not.toHaveBeenCalled();
    // Still the page's initial placeholder, as no picture was opened.
    expect(page.imageSelected.selected).toBe(false);
  });

  it('marks a picture that fails to load, and checks the connection on enter', () => {
    const { page, connection } = setup();
    page.ionViewWillEnter();
    expect(connection.checkConnection).toHaveBeenCalled();
    page.failedImage(page.images[0]);
    expect(page.images[0]).toMatchObject({ failed: true, loaded: false });
  });
});
