import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import texts from '../../../assets/i18n/en.json';
import { AppPlatform, FakeAppPlatform } from '../../core/platform/app-platform';
import { SharedModule } from '../shared.module';

/**
 * A test bed with the shared pieces (and a feature's components module, when given), the app's
 * real texts and a browser platform unless given.
 */
export function configureSharedTestBed(providers: Provider[] = [], modules: Type<unknown>[] = []): TranslateService {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SharedModule, ...modules],
    providers: [{ provide: AppPlatform, useValue: FakeAppPlatform.browser() }, ...providers],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  return translate;
}

/** The visible text of an element, blanks collapsed. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
