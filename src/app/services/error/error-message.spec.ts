import { describe, expect, it } from 'vitest';
import { ApiError } from '../../models/api-error';
import { messageOf } from './error-message';

describe('messageOf', () => {
  it.each([
    ['an Error', new Error('Disk full.'), 'Disk full.'],
    ['an ApiError', new ApiError('Server down.'), 'Server down.'],
    ['a plain record', { message: 'Nope.' }, 'Nope.'],
    ['an ApiError without a message', new ApiError(null), 'Something went wrong.'],
    ['an empty message', new Error(''), 'Something went wrong.'],
    ['a message that is not a text', { message: 42 }, 'Something went wrong.'],
    ['a text thrown as it is', 'boom', 'Something went wrong.'],
    ['nothing', undefined, 'Something went wrong.'],
    ['null', null, 'Something went wrong.'],
  ])('%s', (_case, error, shown) => {
    expect(messageOf(error)).toBe(shown);
  });
});
