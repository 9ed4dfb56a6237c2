import { AfterViewInit, Directive, ElementRef, Renderer2, inject } from '@angular/core';

export const VALIDATION_ICON_CLASS = 'validation-icon';

/** Adds the validation mark element to an input; the global stylesheet decides when it shows. */
@Directive({ selector: '[talvValidationIcon]' })
export class ValidationIconDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  ngAfterViewInit(): void {
    const host = this.host.nativeElement;
    const icon = this.renderer.createElement('i') as HTMLElement;
    this.renderer.addClass(icon, VALIDATION_ICON_CLASS);
    // The field's own validity is what assistive technology reads; the mark is for the eye.
    this.renderer.setAttribute(icon, 'aria-hidden', 'true');
    if (host.tagName === 'ION-INPUT') {
      // ion-input shows light children only in its named slots.
      this.renderer.setAttribute(icon, 'slot', 'end');
    }
    this.renderer.setStyle(host, 'position', 'relative');
    this.renderer.appendChild(host, icon);
  }
}
