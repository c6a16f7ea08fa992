import { Directive, ElementRef, Input, OnChanges, SimpleChanges, inject } from '@angular/core';

interface ReadyElement extends HTMLElement {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Sets the accessible label (`appAriaLabel`) and pressed state (`appAriaPressed`) of a screen-kit
 * control once the control is ready. The kit's buttons watch their aria attributes, and one that
 * changes before the control has started (a translation arriving during start-up, a page opened by
 * its address) would otherwise throw inside the control. Use these in place of `[attr.aria-label]`
 * and `[attr.aria-pressed]` on `ion-*` elements.
 */
@Directive({ selector: '[appAriaLabel],[appAriaPressed]', standalone: false })
export class AriaLabelDirective implements OnChanges {
  @Input() appAriaLabel: string | null | undefined;
  @Input() appAriaPressed: boolean | null | undefined;

  private readonly host = inject<ElementRef<ReadyElement>>(ElementRef);

  ngOnChanges(changes: SimpleChanges): void {
    const element = this.host.nativeElement;
    const label = changes['appAriaLabel'] ? (this.appAriaLabel ?? '') : undefined;
    const pressed = changes['appAriaPressed'] ? this.appAriaPressed : undefined;
    const ready = element.componentOnReady ? element.componentOnReady() : Promise.resolve();
    void ready.then(() => {
      if (label !== undefined) {
        setOrRemove(element, 'aria-label', label || null);
      }
      if (changes['appAriaPressed']) {
        setOrRemove(element, 'aria-pressed', pressed === null || pressed === undefined ? null : String(!!pressed));
      }
    });
  }
}

function setOrRemove(element: HTMLElement, name: string, value: string | null): void {
  if (value === null) {
    element.removeAttribute(name);
  } else {
    element.setAttribute(name, value);
  }
}
