/*
 * Tests the page of other apps with a stubbed list source and a stubbed browser opener. render
 * takes the function that supplies the list, captures the loading state before the answer and
 * returns helpers for the state after it. The tests cover a filled list, an empty one and a failed
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../../assets/i18n/en.json';
import { AppPlatform, FakeAppPlatform } from '../../../core/platform/app-platform';
import { ConnectionService } from '../../../core/services/connection.service';
import { InAppBrowserService } from '../../../core/services/in-app-browser.service';
import { provideRouter } from '@angular/router';
import { AppRecommendation, MoreAppsService } from '../../services/more-apps.service';
import { MoreAppsPageModule } from './more-apps.module';
import { MoreAppsPage } from './more-apps.page';

/**
 * Takes a function so that the read starts, and a rejection arises, only when the page calls
 * getApps on init.
 */
async function render(apps: () => Promise<AppRecommendation[]>) {
  const browser = { openLink: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), MoreAppsPageModule],
    providers: [
      provideRouter([]),
      { provide: AppPlatform, useValue: FakeAppPlatform.browser() },
      { provide: MoreAppsService, useValue: { getApps: apps } },
      { provide: ConnectionService, useValue: { checkConnection: () => Promise.resolve(undefined) } },
      { provide: InAppBrowserService, useValue: browser },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  const fixture = TestBed.createComponent(MoreAppsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Counted between the first render and the timeout, the one moment when the list is still
  // pending and the placeholders are visible.
  const placeholders = element.querySelectorAll('[data-testid="app-placeholder"]').length;
  // Lets the promise callbacks run, so loading has become false before the second render.
  await new Promise((done) => setTimeout(done, 0));
  fixture.detectChanges();
  // find queries the page again on each call, so it sees the state after the last render.
  return { element, browser, placeholders, find: (id: string) => [...element.querySelectorAll(`[data-testid="${id}"]`)] };
}

describe('MoreAppsPage', () => {
  // The two apps differ on purpose: the first has an image and a store link, the second has
  // neither.
  it('shows each app with the ad label, its description as text with its line breaks, and "Instalar" only with a store link', async () => {
    const { find, browser, placeholders, element } = await render(() =>
      Promise.resolve([
        { name: 'Um', description: '<b>Forte</b>\nSegunda linha', image: 'https://img.example/1.png', storeLink: 'https://store.example/1' },
        { name: 'Dois', description: 'Sem loja' },
      ]),
    );
    expect(placeholders).toBe(10);
    expect(find('app-card')).toHaveLength(2);
    // The tags appear literally in the text and no b element exists, which shows that the
    // description is bound as text and not as HTML.
    expect(find('app-description')[0].textContent).toBe('<b>Forte</b>\nSegunda linha');
    expect(element.querySelector('.description b')).toBeNull();
    // One placeholder, for the second app without an image.
    expect(find('app-image-placeholder')).toHaveLength(1);
    expect(find('app-card').map((card) => card.querySelector('.ad-label')?.textContent?.trim())).toEqual(['Anúncio', 'Anúncio']);
    expect(find('app-install')).toHaveLength(1);
    // Only the first app has an install button, so index 0 belongs to it and must open its link.
    (find('app-install')[0] as HTMLElement).click();
    expect(browser.openLink).toHaveBeenCalledWith('https://store.example/1');
  });

  // A rejected read and an empty list lead to different notices, so the user can tell a failure
  // from having nothing to show.
  it.each([
    ['a failed read', () => Promise.reject(new Error('timeout')), 'apps-error', 'Não foi possível carregar os aplicativos agora.'],
    ['an empty list', () => Promise.resolve([]), 'apps-empty', 'Nenhum aplicativo para mostrar no momento.'],
  ])('with %s shows a notice', async (_case, apps, id, text) => {
    const { find } = await render(apps as () => Promise<AppRecommendation[]>);
    expect(find(id)[0]?.textContent?.trim()).toBe(text);
    // The placeholders have to go in both cases; they would remain if a failure did not end the
    // loading state.
    expect(find('app-placeholder')).toHaveLength(0);
  });
});
