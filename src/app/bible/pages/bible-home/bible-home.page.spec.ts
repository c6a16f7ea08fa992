/*
 * Renders the Bible home page over a stubbed Bible service, language lookup and language list,
 * then checks its cards, version button, analytics event and navigation. Each test builds its own
 * page with setup and enters it with show, which can be called again to imitate a return to the
 * page.
 */
import { of } from 'rxjs';
import { LANGUAGES } from '../../../core/config/app-config';
import { BibleVersion } from '../../../core/config/models';
import { LanguageService } from '../../../core/services/language.service';
import { MENU_LANGUAGES } from '../../../core/config/menu-languages';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { BibleService } from '../../services/bible.service';
import { createBiblePage } from '../../testing/bible-page-testing';
import { BibleHomePageModule } from './bible-home.module';
import { BibleHomePage } from './bible-home.page';

function setup(options: { dictionary?: boolean; version?: BibleVersion } = {}) {
  const service = {
    bibleVersion: options.version,
    getBibleBooksSimplified: vi.fn(() => of([])),
  };
  const context = createBiblePage(BibleHomePage, BibleHomePageModule, [
    { provide: BibleService, useValue: service },
    { provide: LanguageService, useValue: { getLanguage: async () => 'en' } },
    { provide: MENU_LANGUAGES, useValue: [{ ...LANGUAGES[0], hasBibleDictionary: !!options.dictionary }] },
  ]);
  // The first detectChanges draws the page, whenStable waits for the language lookup that may add
  // cards, and the second draws those. ionViewDidEnter is an Ionic hook that change detection does
  // not fire, so it is called by hand.
  const show = async () => {
    context.fixture.detectChanges();
    await context.fixture.whenStable();
    context.fixture.detectChanges();
    context.page.ionViewDidEnter();
  };
  const cards = () => [...context.element.querySelectorAll('.card-title')].map(textOf);
  return { ...context, service, show, cards };
}

describe('BibleHomePage', () => {
  it('shows the six fixed cards and "Temas" with the built-in flags', async () => {
    // Setup overrides only the dictionary flag, so the "Temas" card here depends on the theme flag
    // of the first built-in language.
    const { show, cards } = setup();
    await show();
    expect(cards()).toEqual(['Livros', 'Progresso de Leitura', 'Plano de Leitura', 'Pesquisar na Bíblia', 'Destaques', 'Comentários', 'Temas']);
  });

  it('puts the dictionary before "Temas" when its flag is on, without the new-card label', async () => {
    const { show, cards, element } = setup({ dictionary: true });
    await show();
    expect(cards().slice(-2)).toEqual(['Dicionário Bíblico', 'Temas']);
    expect(element.querySelector('.badge-new')).toBeNull();
  });

  it.each([
    [{ id: 'pt', version: 'ort', versionName: 'Ortivan Atualizada' }, 'ORT'],
    [undefined, null],
  ])('names the current version %o on its button as %s', async (version, label) => {
    const { show, element } = setup({ version });
    await show();
    const button = element.querySelector('[data-testid="version-button"]');
    expect(button ? textOf(button) : null).toBe(label);
  });

  it('reads the version again on return, opens a card with its event, and preloads once', async () => {
    const { show, element, page, world, service, fixture } = setup({ version: { id: 'pt', version: 'ort', versionName: 'O' } });
    await show();
    // The service field is replaced without any notification: the new code appears because the
    // page's getter reads it at each change detection.
    service.bibleVersion = { id: 'pt', version: 'lbs', versionName: 'L' };
    await show();
    expect(textOf(element.querySelector('[data-testid="version-button"]'))).toBe('LBS');
    (element.querySelector('[data-testid="card-BIBLE.BOOKS"]') as HTMLElement).click();
    fixture.detectChanges();
    // The event carries the translation key of the card, not the text shown, so it is the same in
    // each language.
    expect(world.events).toEqual([['card_selected_home', { cardName: 'BIBLE.BOOKS' }]]);
    expect(world.navigations).toEqual(['forward bible-choose-book']);
    page.openVersions();
    expect(world.navigations.at(-1)).toBe('forward /bible-versions');
    // The page was entered twice by now, yet the book list was asked for on the first entry only.
    expect(service.getBibleBooksSimplified).toHaveBeenCalledTimes(1);
  });
});
