import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule, NgForm } from '@angular/forms';
import { Subject } from 'rxjs';
import { ApiError } from '../models/api-error';
import { ErrorEmitterDirective, FormFailure } from './error-emitter.directive';
import { LoginPage } from './login/login.page';

@Component({
  imports: [FormsModule, ErrorEmitterDirective],
  template: `<form #form="ngForm" novalidate [errorEmitter]="failures">
    <input name="email" [(ngModel)]="email" required />
    <input name="password" [(ngModel)]="password" required />
  </form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly failures = new Subject<FormFailure>();
  readonly form = viewChild.required<NgForm>('form');
  email = 'me@varnell.test';
  password = 'secret';
}

describe('ErrorEmitterDirective', () => {
  let host: HostComponent;
  let form: NgForm;

  beforeEach(async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    host = fixture.componentInstance;
    form = host.form();
  });

  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, FormFailure, { email: unknown; password: unknown; form: unknown }]>([
    [
      'field errors on their fields and the message on the form',
      { message: 'Check the form.', errors: [{ field: 'email', messages: ['Unknown.', 'Odd.'] }] },
      { email: { 0: 'Unknown.', 1: 'Odd.' }, password: null, form: { 0: 'Check the form.' } },
    ],
    [
      'field errors naming no control mark no field; with nothing else to show, the first becomes the message',
      { message: null, errors: [{ field: 'nickname', messages: ['No.'] }] },
      { email: null, password: null, form: { 0: 'No.' } },
    ],
    [
      'a field error on its field and one naming no control: the field says it',
      {
        message: null,
        errors: [
          { field: 'nickname', messages: ['No.'] },
          { field: 'email', messages: ['Unknown.'] },
        ],
      },
      { email: { 0: 'Unknown.' }, password: null, form: null },
    ],
    [
      "a gateway's page: no message and no field errors",
      Object.assign(new ApiError(null), { errors: [], statusCode: Number.NaN }),
      { email: null, password: null, form: { 0: 'Something went wrong.' } },
    ],
    ['an empty failure', {}, { email: null, password: null, form: { 0: 'Something went wrong.' } }],
    [
      'only a message',
      { message: 'Incorrect email or password' },
      { email: null, password: null, form: { 0: 'Incorrect email or password' } },
    ],
  ])('%s', (_case, failure, expected) => {
    host.failures.next(failure);
    expect(form.controls['email'].errors).toEqual(expected.email);
    expect(form.controls['password'].errors).toEqual(expected.password);
    expect(form.errors).toEqual(expected.form);
  });

  describe('the error line of the sign-in screen', () => {
    const page = LoginPage.prototype;

    it('shows only after a submit, and for a field error without a message', () => {
      host.failures.next({ errors: [{ field: 'email', messages: ['Unknown.'] }] });
      expect(page.showErrorMessage(form)).toBe(false);
      form.onSubmit(new Event('submit'));
      expect(page.showErrorMessage(form)).toBe(true);
      expect(form.errors?.['0']).toBeUndefined();
    });

    it('a change clears the form message; the line goes once the fields are valid', () => {
      form.onSubmit(new Event('submit'));
      host.failures.next({ message: 'Incorrect email or password' });
      expect(page.showErrorMessage(form)).toBe(true);
      page.inputChange(form);
      expect(form.errors).toBeNull();
      expect(page.showErrorMessage(form)).toBe(false);
    });

    it('a change keeps a field error until that field changes', () => {
      form.onSubmit(new Event('submit'));
      host.failures.next({ message: 'Bad.', errors: [{ field: 'email', messages: ['Unknown.'] }] });
      page.inputChange(form);
      expect(form.errors).toBeNull();
      expect(form.controls['email'].errors).toEqual({ 0: 'Unknown.' });
      expect(page.showErrorMessage(form)).toBe(true);
      form.controls['email'].setValue('other@varnell.test');
      expect(page.showErrorMessage(form)).toBe(false);
    });
  });
});
