import { ErrorHandler, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, map, of, shareReplay, startWith, switchMap } from 'rxjs';
import { failureMessageOf } from '../../services/error/error-message';

/** Where a read that a screen shows stands. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly message: string };

export const LOADING: LoadState<never> = { status: 'loading' };

/**
 * A read a screen shows, told apart from its failure: an empty answer is "nothing there", a
 * failure is said (once, to the app's error handler, which alerts) and can be loaded again with
 * `reload()`. A failure after values have been shown keeps them on screen. Create it in a field of
 * the screen (it injects the app's error handler); one subscription of `state$` serves every
 * binding, and it ends with its last subscriber.
 */
export class ScreenLoad<T> {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly reloads = new BehaviorSubject<void>(undefined);

  readonly state$: Observable<LoadState<T>>;

  constructor(load: () => Observable<T>) {
    this.state$ = this.reloads.pipe(
      switchMap(() => {
        let shown = false;
        return load().pipe(
          map((value): LoadState<T> => {
            shown = true;
            return { status: 'loaded', value };
          }),
          catchError((error: unknown) => {
            this.errorHandler.handleError(error);
            return shown ? [] : of<LoadState<T>>({ status: 'failed', message: failureMessageOf(error) });
          }),
          startWith<LoadState<T>>(LOADING),
        );
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Loads again from the start; the screen shows it loading meanwhile. */
  reload(): void {
    this.reloads.next();
  }
}

/** The value of a loaded state, else null: for templates that read the value alone. */
export function loadedValue<T>(state: LoadState<T> | null | undefined): T | null {
  return state?.status === 'loaded' ? state.value : null;
}

/** The message of a failed state, else null: for templates that show the failure alone. */
export function failedMessage(state: LoadState<unknown> | null | undefined): string | null {
  return state?.status === 'failed' ? state.message : null;
}
