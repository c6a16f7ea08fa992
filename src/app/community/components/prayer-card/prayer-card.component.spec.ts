/*
 * Renders the prayer card through its real module and template, then checks the resulting DOM and
 * the two outputs. Each case calls render, which sets up a fresh test bed, loads the app's texts,
 * assigns the inputs and runs the first change detection. It hands back a lookup by data-testid,
 * which gives null for an absent element, so cases can also assert that a part is not drawn.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../../assets/i18n/en.json';
import { AppPlatform, FakeAppPlatform } from '../../../core/platform/app-platform';
import { textOf } from '../../../shared/testing/shared-test-bed';
import { PrayerComponentsModule } from '../prayer-components.module';
import { PrayerCardComponent } from './prayer-card.component';

function render(inputs: Partial<PrayerCardComponent>) {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), PrayerComponentsModule],
    providers: [{ provide: AppPlatform, useValue: FakeAppPlatform.browser() }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  const fixture = TestBed.createComponent(PrayerCardComponent);
  // Inputs must be in place before the first detectChanges, since the assertions read the DOM that
  // this pass draws.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, find: (id: string) => element.querySelector(`[data-testid="${id}"]`) };
}

describe('PrayerCardComponent', () => {
  it.each([
    [undefined, '0 comentários'],
    [0, '0 comentários'],
    [1, '1 comentário'],
    [2, '2 comentários'],
  ])('counts %s comments as %j', (numberOfComments, text) => {
    // With numberOfComments undefined, commentCount falls back to 0, so the first two rows expect
    // the same text; 1 is the singular form.
    const { find } = render({ prayer: { id: 'p', name: 'Ana', message: 'm', numberOfComments } });
    expect(textOf(find('prayer-comment-count'))).toBe(text);
  });

  it('shows markup as text, and the first character of the name in its avatar', () => {
    const { find, element } = render({ prayer: { id: 'p', name: 'érica', message: '<img src=x onerror=alert(1)>\nsegunda linha', time: 'agora' } });
    // The raw textContent is compared so that the line break counts too; the missing img below
    // shows that the markup was never parsed into elements.
    expect(find('prayer-message')?.textContent).toBe('<img src=x onerror=alert(1)>\nsegunda linha');
    expect(element.querySelector('img')).toBeNull();
    expect(textOf(find('prayer-avatar'))).toBe('É');
    expect(textOf(find('prayer-time'))).toBe('agora');
  });

  it('reports a tap on the card and on its action icon apart; a comment has no count, the detail post its message under the card', () => {
    const { fixture, find } = render({ prayer: { id: 'c', name: 'Ana', message: 'Amém', anonymous: true }, isComment: true });
    const details = vi.fn();
    const action = vi.fn();
    fixture.componentInstance.onPrayerDetails.subscribe(details);
    fixture.componentInstance.onPrayerAction.subscribe(action);
    (find('prayer-action') as HTMLElement).click();
    // The action handler stops propagation, so the counts are 1 and 0; a bubbling click would make
    // the second one 1.
    expect([action.mock.calls.length, details.mock.calls.length]).toEqual([1, 0]);
    (find('prayer-card') as HTMLElement).click();
    expect(details).toHaveBeenCalledTimes(1);
    expect(find('prayer-comment-count')).toBeNull();
    expect(find('prayer-avatar')?.classList.contains('anonymous')).toBe(true);

    // A test bed that has already created a component refuses new configuration, so it is reset
    // before the second render.
    TestBed.resetTestingModule();
    const full = render({ prayer: { id: 'p', name: 'Ana', message: 'Tudo' }, fullMessage: true });
    expect(full.find('prayer-message')).toBeNull();
    expect(full.find('prayer-full-message')?.textContent).toBe('Tudo');
  });
});
