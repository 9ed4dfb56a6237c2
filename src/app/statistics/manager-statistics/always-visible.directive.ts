import { Directive, ElementRef, afterEveryRender, inject } from '@angular/core';

/** Keeps a bar label on screen: one that would start left of the viewport starts at its bar's start instead. */
// The report's bar labels carry this hyphenated attribute name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[always-visible]' })
export class AlwaysVisibleDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterEveryRender(() => {
      const element = this.el.nativeElement;
      if (element.getBoundingClientRect().left < 0) {
        element.style.left = '0px';
      }
    });
  }
}
