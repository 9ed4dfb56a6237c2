import { describe, expect, it } from 'vitest';
import { Position } from '../models/position';
import { User } from '../models/user';
import { rootRouteFor } from './routing-rule';

const position = new Position({
  id: 7,
  dealer: { id: 1, name: 'D', regionId: 1, districtId: 1 },
  role: { id: 1, name: 'Manager' },
  group: { id: 1, name: 'G', slug: 'g', groupColorPallete: { menu: '', menuBorder: '', menuTitle: '', primary: '' } },
});
const user: User = {
  id: 1,
  firstName: 'A',
  lastName: 'B',
  email: 'a@b',
  avatarUrl: '',
  quizzesCompleted: 0,
  avgScore: 0,
  positions: [position],
};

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
