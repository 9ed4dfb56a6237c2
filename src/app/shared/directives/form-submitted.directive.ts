import { AfterViewInit, DestroyRef, Directive, ElementRef, Renderer2, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlContainer, FormGroupDirective, FormResetEvent, NgForm } from '@angular/forms';
import { EMPTY, filter, merge } from 'rxjs';

export const FORM_SUBMITTED_CLASS = 'form-submitted';

/**
 * Marks the form with "form-submitted" once it has been submitted, so the global stylesheet
 * shows validation marks only after a first try. Works with template and reactive forms.
 */
@Directive({ selector: 'form[talvFormSubmitted]' })
export class FormSubmittedDirective implements AfterViewInit {
  private readonly container = inject(ControlContainer, { self: true });
  private readonly host = inject<ElementRef<HTMLFormElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    const form = this.form();
    if (!form) {
      return;
    }
    const resets = form.control.events.pipe(filter((event) => event instanceof FormResetEvent));
    merge(form.ngSubmit, form.statusChanges ?? EMPTY, resets)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.update(form.submitted);
        // A reset announces itself before the form clears its submitted flag.
        queueMicrotask(() => {
          if (!this.destroyed) this.update(form.submitted);
        });
      });
  }

  private form(): NgForm | FormGroupDirective | null {
    const container = this.container;
    return container instanceof NgForm || container instanceof FormGroupDirective ? container : null;
  }

  private update(submitted: boolean): void {
    if (submitted) {
      this.renderer.addClass(this.host.nativeElement, FORM_SUBMITTED_CLASS);
    } else {
      this.renderer.removeClass(this.host.nativeElement, FORM_SUBMITTED_CLASS);
    }
  }
}
