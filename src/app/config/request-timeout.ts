import { InjectionToken } from '@angular/core';

/** How long a request may go without an answer before it fails as no connection. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * The HTTP pipeline's wait for an answer, in milliseconds. A held request (a dead network, a
 * gateway that never answers) would otherwise leave its screen waiting for ever.
 */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => DEFAULT_REQUEST_TIMEOUT_MS,
});
