import { ErrorHandler } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  OperatorFunction,
  catchError,
  concat,
  debounceTime,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { isQueryValid } from './picker-rules';

export const SEARCH_DELAY_MS = 200;

/**
 * Searches as the user types: null while the text is too short, null again while an answer is out
 * (so the old list goes), then the answer. A failure has had its alert; it goes to the global
 * handler and leaves null. `isBusy$` is up while a search runs.
 */
export function debouncedSearch<T>(
  request: (text: string) => Observable<T>,
  isBusy$: BehaviorSubject<boolean>,
  errorHandler: ErrorHandler,
): OperatorFunction<string | null, T | null> {
  return (text$) =>
    text$.pipe(
      debounceTime(SEARCH_DELAY_MS),
      switchMap((text) => {
        isBusy$.next(true);
        if (!isQueryValid(text)) {
          isBusy$.next(false);
          return of(null);
        }
        return concat(
          of(null),
          request(text).pipe(
            tap(() => isBusy$.next(false)),
            catchError((error: unknown) => {
              isBusy$.next(false);
              errorHandler.handleError(error);
              return of(null);
            }),
          ),
        );
      }),
    );
}
