import { Position } from '../models/position';
import { User } from '../models/user';

export const LOGIN_ROUTE = 'login';
export const SELECT_POSITION_ROUTE = 'login/select-position';
export const HOME_ROUTE = 'self-modules';

/** Where the app belongs for this user and position. */
export function rootRouteFor(user: User | null | undefined, position: Position | null | undefined): string {
  if (!user) {
    return LOGIN_ROUTE;
  }
  return position ? HOME_ROUTE : SELECT_POSITION_ROUTE;
}
