import { describe, expect, it } from 'vitest';
import { ApiError } from '../../models/api-error';
import { failureMessageOf, messageOf } from './error-message';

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

describe('failureMessageOf', () => {
  const withFields = Object.assign(new ApiError('Invalid.'), {
    errors: [{ field: 'name', messages: ['Too long.'] }],
  });
  it.each([
    ['an ApiError', new ApiError('Bad connection.'), 'Bad connection.'],
    ['field errors: the first field message', withFields, 'Too long.'],
    ["an ApiError without a message (a gateway's page)", new ApiError(null), 'Something went wrong.'],
    [
      "a reply that cannot be read: not the developer's text",
      new Error('Cannot map teams: the list is missing'),
      'Something went wrong.',
    ],
    ['nothing', undefined, 'Something went wrong.'],
  ])('%s', (_case, error, shown) => {
    expect(failureMessageOf(error)).toBe(shown);
  });
});
