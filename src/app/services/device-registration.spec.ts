import type { RegistrationError, Token } from '@capacitor/push-notifications';
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  DEVICE_TOKEN_RETRIES,
  PushRegistrationError,
  PushRegistrar,
  TokenRetries,
  deviceToken,
  registrationAnswer,
} from './device-registration';

function collect<T>(stream: Observable<T>): { values: T[]; errors: unknown[]; done: boolean } {
  const seen = { values: [] as T[], errors: [] as unknown[], done: false };
  stream.subscribe({
    next: (value) => seen.values.push(value),
    error: (error: unknown) => seen.errors.push(error),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('deviceToken', () => {
  /** Answers each ask with the next of `tokens`. */
  function asking(tokens: (string | null)[]) {
    const queue = [...tokens];
    return vi.fn(() => of(queue.shift() ?? null));
  }

  it.each([
    { tokens: ['tok-1'], usedBefore: 0, asks: 1, usedAfter: 0, gaveUp: false, token: 'tok-1' },
    { tokens: ['', null, 'tok-3'], usedBefore: 0, asks: 3, usedAfter: 2, gaveUp: false, token: 'tok-3' },
    { tokens: ['', '', '', '', '', 'tok-6'], usedBefore: 0, asks: 6, usedAfter: 5, gaveUp: false, token: 'tok-6' },
    { tokens: ['', '', '', '', '', ''], usedBefore: 0, asks: 6, usedAfter: 5, gaveUp: true, token: null },
    { tokens: ['', 'late'], usedBefore: 4, asks: 2, usedAfter: 5, gaveUp: false, token: 'late' },
    { tokens: [''], usedBefore: DEVICE_TOKEN_RETRIES, asks: 1, usedAfter: 5, gaveUp: true, token: null },
    { tokens: ['tok'], usedBefore: DEVICE_TOKEN_RETRIES, asks: 1, usedAfter: 5, gaveUp: false, token: 'tok' },
  ])(
    'tokens $tokens after $usedBefore retries: $asks asks, gives up $gaveUp, yields $token',
    ({ tokens, usedBefore, asks, usedAfter, gaveUp, token }) => {
      const ask = asking(tokens);
      const retries: TokenRetries = { used: usedBefore };
      const giveUp = vi.fn(() => Promise.resolve());

      const seen = collect(deviceToken(ask, retries, giveUp));

      expect(ask).toHaveBeenCalledTimes(asks);
      expect(retries.used).toBe(usedAfter);
      expect(giveUp).toHaveBeenCalledTimes(gaveUp ? 1 : 0);
      expect(seen.values).toEqual(token ? [token] : []);
      expect(seen.errors).toEqual([]);
    },
  );

  it('yields nothing and stays quiet when telling the user fails', async () => {
    const seen = collect(
      deviceToken(asking(['']), { used: DEVICE_TOKEN_RETRIES }, () => Promise.reject(new Error('no dialog'))),
    );
    await Promise.resolve();

    expect(seen).toEqual({ values: [], errors: [], done: true });
  });

  it('passes a failed ask on without asking again', () => {
    const failure = new PushRegistrationError('denied');
    const ask = vi.fn(() => throwError(() => failure));
    const retries = { used: 0 };

    expect(collect(deviceToken(ask, retries, () => of(undefined))).errors).toEqual([failure]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(retries.used).toBe(0);
  });
});

describe('registrationAnswer', () => {
  function registrar(register: () => Promise<void>) {
    const push = {
      registration$: new Subject<Token>(),
      registrationError$: new Subject<RegistrationError>(),
      register: vi.fn(register),
    } satisfies PushRegistrar;
    return push;
  }

  it.each([
    ['the token', (push: ReturnType<typeof registrar>) => push.registration$.next({ value: 'tok' }), ['tok']],
    ['an empty token', (push: ReturnType<typeof registrar>) => push.registration$.next({ value: '' }), ['']],
    [
      'a token without a value as none',
      (push: ReturnType<typeof registrar>) => push.registration$.next({} as Token),
      [null],
    ],
  ])('gives %s, once', (_case, answer, values) => {
    const push = registrar(() => Promise.resolve());
    const seen = collect(registrationAnswer(push));
    answer(push);
    push.registration$.next({ value: 'second' });

    expect(push.register).toHaveBeenCalledTimes(1);
    expect(seen).toEqual({ values, errors: [], done: true });
  });

  it('listens before it registers, so an answer given during register() is not lost', () => {
    const push = registrar(() => {
      push.registration$.next({ value: 'at once' });
      return Promise.resolve();
    });

    expect(collect(registrationAnswer(push)).values).toEqual(['at once']);
  });

  it.each([
    ['with its reason', { error: 'no play services' }, 'Push registration failed: no play services'],
    ['without one', {} as RegistrationError, 'Push registration failed: unknown'],
  ])('fails on a registration error %s', (_case, failure, text) => {
    const push = registrar(() => Promise.resolve());
    const seen = collect(registrationAnswer(push));
    push.registrationError$.next(failure);

    expect(seen.errors).toHaveLength(1);
    expect(seen.errors[0]).toBeInstanceOf(PushRegistrationError);
    expect((seen.errors[0] as Error).message).toBe(text);
  });

  it('fails when register() rejects', async () => {
    const failure = new Error('UNIMPLEMENTED');
    const seen = collect(registrationAnswer(registrar(() => Promise.reject(failure))));
    await Promise.resolve();

    expect(seen.errors).toEqual([failure]);
  });

  it('registers anew for each subscription', () => {
    const push = registrar(() => Promise.resolve());
    const answer = registrationAnswer(push);
    collect(answer);
    collect(answer);

    expect(push.register).toHaveBeenCalledTimes(2);
  });
});
