import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

interface ReadyElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Sets the accessible label of a screen-kit control once the control is ready. The kit's buttons
 * watch their aria attributes, and a label that changes before the control has started (a
 * translation arriving during start-up) would otherwise throw inside the control.
 */
@Directive({ selector: '[appAriaLabel]', standalone: false })
export class AriaLabelDirective implements OnChanges {
  @Input() appAriaLabel: string | null | undefined = '';

  private readonly host = inject<ElementRef<ReadyElement>>(ElementRef);

  ngOnChanges(): void {
    const element = this.host.nativeElement;
    const label = this.appAriaLabel ?? '';
    const ready = element.componentOnReady ? element.componentOnReady() : Promise.resolve();
    void ready.then(() => {
      if (label) {
        element.setAttribute('aria-label', label);
      } else {
        element.removeAttribute('aria-label');
      }
    });
  }
}
