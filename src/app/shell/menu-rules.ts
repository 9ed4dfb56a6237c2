import { Observable, filter, map } from 'rxjs';
import { Position } from '../models/position';
import { RoleType } from '../models/role-type';
import { User } from '../models/user';
import { handOver } from '../shared/navigation/navigation-state';
import { StatisticsShellState, isStatisticsShellState } from '../shared/navigation/statistics-shell-state';
import {
  CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE,
  CORPORATE_STATISTIC_MANAGER_PAGE_TITLE,
  MENU_ROWS,
  MenuPage,
  MenuRow,
  initialPages,
} from './menu-page';
import { Session } from './routing-rule';

const CORPORATE_ENTRIES = [CORPORATE_STATISTIC_MANAGER_PAGE_TITLE, CORPORATE_STATISTIC_EMPLOYEE_PAGE_TITLE];

/** The entries for a user in their current position, each row by its own rule. */
export function menuEntries(user: User, position: Position): MenuPage[] {
  const corporate = position.isCorporate;
  const onePosition = (user.positions?.length ?? 0) === 1;
  return MENU_ROWS.map((row) => {
    const heading = row.shown === 'corporate heading' && corporate;
    return {
      title: row.title,
      component: heading ? '' : row.component,
      visible: shownFor(row, corporate, onePosition),
      subItem: row.subItem,
    };
  });
}

function shownFor(row: MenuRow, corporate: boolean, onePosition: boolean): boolean {
  switch (row.shown) {
    case 'never':
      return false;
    case 'always':
      return true;
    case 'corporate':
    case 'corporate heading':
      return corporate;
    case 'unless one position':
      return !onePosition;
  }
}

/**
 * The entries after each change of user or position: the first ones while nobody is signed in, so nothing
 * of the last user stays; a user without a position (the position choice) keeps the last ones.
 */
export function menuEntriesOf(sessions: Observable<Session>): Observable<MenuPage[]> {
  return sessions.pipe(
    filter(({ user, position }) => !user || !!position),
    map(({ user, position }) => (user && position ? menuEntries(user, position) : initialPages())),
  );
}

/** Where a menu tap leads: nowhere, or a route opened as a new root with its extras. */
export type MenuTarget =
  { kind: 'none' } | { kind: 'root'; url: string; queryParams?: { role: RoleType }; state?: StatisticsShellState };

/** The two corporate entries are told by their titles; the others open their route as it is. */
export function menuTarget(page: MenuPage): MenuTarget {
  if (!page.component) {
    return { kind: 'none' };
  }
  if (CORPORATE_ENTRIES.includes(page.title)) {
    const manager = page.title === CORPORATE_STATISTIC_MANAGER_PAGE_TITLE;
    return {
      kind: 'root',
      url: 'statistics/corporate',
      queryParams: { role: manager ? RoleType.manager : RoleType.consultant },
      state: handOver(isStatisticsShellState, { titlePage: manager ? "Manager's Reporting" : "Employee's Reporting" }),
    };
  }
  return { kind: 'root', url: page.component };
}
