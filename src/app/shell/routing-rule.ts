import { Observable, combineLatest, map } from 'rxjs';
import { Position } from '../models/position';
import { User } from '../models/user';
import { UserProvider } from '../services/user.provider';

export const LOGIN_ROUTE = 'login';
export const SELECT_POSITION_ROUTE = 'login/select-position';
export const HOME_ROUTE = 'self-modules';

/** Who is signed in, in which position: what the routing rule decides on. */
export interface Session {
  user: User | null;
  position: Position | null;
}

/** Where the app belongs for this user and position. */
export function rootRouteFor(user: User | null | undefined, position: Position | null | undefined): string {
  if (!user) {
    return LOGIN_ROUTE;
  }
  return position ? HOME_ROUTE : SELECT_POSITION_ROUTE;
}

/** The latest user and position, once both are known (at start: the kept session read, or none). */
export function sessionOf(users: UserProvider): Observable<Session> {
  return combineLatest([users.me(), users.currentPosition$]).pipe(map(([user, position]) => ({ user, position })));
}

/** Whether an address belongs to the sign-in screens (sign-in and password reset, not the position choice). */
export function isSignInAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return (path === `/${LOGIN_ROUTE}` || path.startsWith(`/${LOGIN_ROUTE}/`)) && !isPositionChoiceAddress(url);
}

export function isPositionChoiceAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === `/${SELECT_POSITION_ROUTE}` || path.startsWith(`/${SELECT_POSITION_ROUTE}/`);
}
