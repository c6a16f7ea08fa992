import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

interface KitElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/** Runs `apply` once the kit's element has drawn itself, and again for each new translation. */
function whenReady(element: KitElement, labels: ReturnType<TranslateService['stream']>, apply: (texts: Record<string, string>) => void): Subscription {
  return labels.subscribe((texts: Record<string, string>) => {
    const ready = element.componentOnReady ? element.componentOnReady() : Promise.resolve();
    void ready.then(() => apply(texts));
  });
}

/**
 * Every back button of the app is read out in Portuguese ("Voltar"), not with the kit's built-in
 * English label. Applies to each `ion-back-button` of a module that imports `SharedModule`.
 */
@Directive({ selector: 'ion-back-button', standalone: false })
export class BackButtonLabelDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<KitElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    const element = this.host.nativeElement;
    this.subscription = whenReady(element, this.translate.stream(['SCREEN_KIT.BACK']), (texts) => {
      const label = texts['SCREEN_KIT.BACK'];
      element.setAttribute('aria-label', label);
      element.shadowRoot?.querySelector('button')?.setAttribute('aria-label', label);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}

/** The search bars' field and clear button are read out in Portuguese, not with the kit's English labels. */
@Directive({ selector: 'ion-searchbar', standalone: false })
export class SearchbarLabelsDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<KitElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    const element = this.host.nativeElement;
    const keys = ['SCREEN_KIT.SEARCH_TEXT', 'SCREEN_KIT.CLEAR_SEARCH'];
    this.subscription = whenReady(element, this.translate.stream(keys), (texts) => {
      element.querySelector('input')?.setAttribute('aria-label', texts['SCREEN_KIT.SEARCH_TEXT']);
      element.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', texts['SCREEN_KIT.CLEAR_SEARCH']);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
