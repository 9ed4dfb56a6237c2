import type { RegistrationError, Token } from '@capacitor/push-notifications';
import { EMPTY, Observable, catchError, defer, map, merge, of, switchMap, take } from 'rxjs';

/** Empty or missing push tokens asked again before the user is told. */
export const DEVICE_TOKEN_RETRIES = 5;

/** The device refused to give a push token. */
export class PushRegistrationError extends Error {
  constructor(readonly reason: string) {
    super(`Push registration failed: ${reason}`);
    this.name = 'PushRegistrationError';
  }
}

/** What the push service offers for one registration. */
export interface PushRegistrar {
  readonly registration$: Observable<Token>;
  readonly registrationError$: Observable<RegistrationError>;
  register(): Promise<void>;
}

/** The empty tokens asked again so far; one count serves a whole run. */
export interface TokenRetries {
  used: number;
}

/** Registers once and gives the push service's first answer: the token (maybe empty) or its failure. */
export function registrationAnswer(push: PushRegistrar): Observable<string | null> {
  return new Observable<string | null>((subscriber) => {
    const answer = merge(
      push.registration$.pipe(map((token) => token?.value ?? null)),
      push.registrationError$.pipe(
        map((failure) => {
          throw new PushRegistrationError(failure?.error ?? 'unknown');
        }),
      ),
    )
      .pipe(take(1))
      .subscribe(subscriber);
    // Listening first: the answer may come before register() resolves.
    push.register().catch((error: unknown) => subscriber.error(error));
    return answer;
  });
}

/**
 * A token from `ask`, asking again at once on an empty one while `retries` has some left. After
 * the last one `giveUp` runs (its failure ignored) and nothing is yielded; the count is not reset.
 */
export function deviceToken(
  ask: () => Observable<string | null>,
  retries: TokenRetries,
  giveUp: () => Promise<unknown> | Observable<unknown>,
): Observable<string> {
  return ask().pipe(
    switchMap((token) => {
      if (token) {
        return of(token);
      }
      if (retries.used < DEVICE_TOKEN_RETRIES) {
        retries.used++;
        return deviceToken(ask, retries, giveUp);
      }
      return defer(giveUp).pipe(
        catchError(() => of(undefined)),
        switchMap(() => EMPTY),
      );
    }),
  );
}
