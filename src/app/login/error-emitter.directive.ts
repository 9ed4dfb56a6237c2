import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgForm, ValidationErrors } from '@angular/forms';
import { Observable } from 'rxjs';
import { FieldError } from '../models/api-error';
import { SOMETHING_WENT_WRONG } from '../services/error/error-message';

/** A failure as the form shows it: an `ApiError` or anything of the same shape. */
export interface FormFailure {
  message?: string | null;
  errors?: FieldError[] | null;
}

/**
 * Puts a server failure on the form: field errors on the named controls, the message as the
 * form's own error under the key "0".
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- bound by its input name
@Directive({ selector: 'form[errorEmitter]' })
export class ErrorEmitterDirective implements OnInit {
  readonly errorEmitter = input.required<Observable<FormFailure>>();

  private readonly form = inject(NgForm, { self: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.errorEmitter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((failure) => this.show(failure));
  }

  private show(failure: FormFailure): void {
    let marked = false;
    let unplaced: string | undefined;
    for (const { field, messages } of failure?.errors ?? []) {
      const control = this.form.controls[field];
      if (control) {
        control.setErrors({ ...(messages ?? []) } as ValidationErrors);
        marked = true;
      } else {
        // Field errors naming no control have no place of their own.
        unplaced ??= messages?.[0];
      }
    }
    // A failure that would mark nothing (a gateway's page, a reply that cannot be read) still says so.
    const message = failure?.message || (marked ? null : unplaced || SOMETHING_WENT_WRONG);
    if (message) {
      this.form.form.setErrors({ ...[message] });
    }
    this.changeDetector.markForCheck();
  }
}
