// Positions and users for unit tests; give only what the case is about.
import { Dealer } from '../models/dealer';
import { Position } from '../models/position';
import { PositionGroup } from '../models/position-group';
import { Role } from '../models/role';
import { User } from '../models/user';

export interface PositionOptions {
  id?: number;
  /** The role's name; null for a position without a role. */
  role?: string | null;
  dealer?: Dealer;
  /** Laid over the default group; null for a position without a group. */
  group?: Partial<PositionGroup> | null;
}

/** A position at dealer 11, a manager's unless told. */
export function aPosition(options: PositionOptions = {}): Position {
  const role = options.role === undefined ? 'Manager' : options.role;
  const group =
    options.group === null
      ? null
      : {
          id: 1,
          name: 'Motors',
          slug: 'motors',
          groupColorPallete: { menu: '', menuBorder: '', menuTitle: '', primary: '' },
          ...options.group,
        };
  return new Position({
    id: options.id ?? 5,
    dealer: options.dealer ?? new Dealer(11, 'North', 3, 31),
    role: role === null ? null : new Role({ id: 1, name: role }),
    // Some screens must cope with a position the server sent without its group.
    group: group as PositionGroup,
  });
}

/** A user holding these positions. */
export function aUser(positions: Position[], fields: Partial<Omit<User, 'positions'>> = {}): User {
  return {
    id: 1,
    firstName: 'A',
    lastName: 'B',
    email: 'a@b',
    avatarUrl: '',
    quizzesCompleted: 0,
    avgScore: 0,
    ...fields,
    positions,
  };
}
