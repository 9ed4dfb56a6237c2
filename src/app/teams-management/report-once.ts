import { ErrorHandler } from '@angular/core';
import { EMPTY, MonoTypeOperatorFunction, catchError } from 'rxjs';

/**
 * Hands a failure to the app-wide handler once and ends the stream quietly. Put it before the share
 * of a stream that several template bindings read: each binding would otherwise report the same
 * failure, one alert each.
 */
export function reportOnce<T>(errorHandler: ErrorHandler): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => {
    errorHandler.handleError(error);
    return EMPTY;
  });
}
