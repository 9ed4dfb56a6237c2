import { messageOf } from '../services/error/error-message';

/** A comment needs one character that is not a blank. */
export const NOT_BLANK_PATTERN = '[\\s\\S]*\\S[\\s\\S]*';

/** What a failed send says: the failure itself when it is a text, else its message. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  return messageOf(error);
}
