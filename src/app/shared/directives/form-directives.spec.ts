import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, NgForm, ReactiveFormsModule, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { FormSubmittedDirective } from './form-submitted.directive';
import { ValidationIconDirective } from './validation-icon.directive';

@Component({
  imports: [FormsModule, FormSubmittedDirective, ValidationIconDirective],
  template: `
    <form #form="ngForm" talvFormSubmitted>
      <label>Email <input name="email" ngModel required talvValidationIcon /></label>
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TemplateFormHost {
  readonly form = viewChild.required(NgForm);
}

@Component({
  imports: [ReactiveFormsModule, FormSubmittedDirective],
  template: `
    <form [formGroup]="group" talvFormSubmitted>
      <input formControlName="email" aria-label="Email" />
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ReactiveFormHost {
  readonly group = new FormGroup({ email: new FormControl('', Validators.required) });
}

function submit(form: HTMLFormElement): void {
  form.dispatchEvent(new Event('submit', { cancelable: true }));
}

describe('FormSubmittedDirective', () => {
  it.each([
    ['template', TemplateFormHost],
    ['reactive', ReactiveFormHost],
  ])('%s form: no mark before a submit, marked after one, cleared by a reset', async (_kind, host) => {
    const fixture = TestBed.createComponent<TemplateFormHost | ReactiveFormHost>(host);
    fixture.detectChanges();
    await fixture.whenStable();
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;

    expect(form.classList.contains('form-submitted')).toBe(false);

    submit(form);
    expect(form.classList.contains('form-submitted')).toBe(true);

    // A change of validity while still submitted keeps the mark.
    const input = form.querySelector('input')!;
    input.value = 'a@b.test';
    input.dispatchEvent(new Event('input'));
    expect(form.classList.contains('form-submitted')).toBe(true);

    form.dispatchEvent(new Event('reset'));
    await Promise.resolve();
    expect(form.classList.contains('form-submitted')).toBe(false);
  });
});

describe('ValidationIconDirective', () => {
  it('appends the mark as the input host’s last child and makes the host a positioning parent', () => {
    const fixture = TestBed.createComponent(TemplateFormHost);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;

    expect(input.lastElementChild?.tagName).toBe('I');
    expect(input.lastElementChild?.classList.contains('validation-icon')).toBe(true);
    // A mark for the eye; the field's validity is what a screen reader announces.
    expect(input.lastElementChild?.getAttribute('aria-hidden')).toBe('true');
    expect(input.style.position).toBe('relative');
  });
});
