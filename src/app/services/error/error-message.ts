/** What a failure that says nothing itself is shown with. */
export const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** The failure's own message when it has one, else "Something went wrong.". */
export function messageOf(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  return typeof message === 'string' && message !== '' ? message : SOMETHING_WENT_WRONG;
}
