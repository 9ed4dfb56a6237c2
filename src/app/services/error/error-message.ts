import { ApiError } from '../../models/api-error';

/** What a failure that says nothing itself is shown with. */
export const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** The failure's own message when it has one, else "Something went wrong.". */
export function messageOf(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG;
}

/**
 * What a person is told of a failure on the screen where it happened: a server's own words (its
 * first field message, else its message), "Bad connection." without a connection, and
 * "Something went wrong." for anything else (a gateway's page, a reply that cannot be read).
 */
export function failureMessageOf(error: unknown): string {
  if (error instanceof ApiError) {
    return error.errors?.[0]?.messages?.[0] || error.message || SOMETHING_WENT_WRONG;
  }
  return SOMETHING_WENT_WRONG;
}
