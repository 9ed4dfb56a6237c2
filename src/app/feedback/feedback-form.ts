import { ApiError } from '../models/api-error';

/** A comment needs one character that is not a blank. */
export const NOT_BLANK_PATTERN = '[\\s\\S]*\\S[\\s\\S]*';

/** What a failed send says: the failure itself when it is a text, else its message. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const message = error instanceof ApiError || error instanceof Error ? error.message : messageOf(error);
  return typeof message === 'string' && message !== '' ? message : 'Something went wrong.';
}

function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
}
