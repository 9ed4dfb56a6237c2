import { describe, expect, it } from 'vitest';
import { rootRouteFor } from './routing-rule';
import { aPosition, aUser } from '../testing/position-builders';

const position = aPosition({ id: 7 });
const user = aUser([position]);

describe('routing rule', () => {
  it.each([
    ['no user', null, null, 'login'],
    ['no user, a stale position', null, position, 'login'],
    ['a user without a position', user, null, 'login/select-position'],
    ['a user and a position', user, position, 'self-modules'],
  ])('%s opens %s', (_case, u, p, route) => {
    expect(rootRouteFor(u, p)).toBe(route);
  });
});
